// LEVEL: the two notes and the two voltage cards.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgIcon } from '@/components/SvgIcon';
import constants from '@/core/constants';
import type { IconName } from '@/core/icons';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

/**
 * The codes that `selected` is compared with to mark a card as chosen.
 */
const { LOW, MEDIUM } = constants.REGISTER_ELECTRICT;
/**
 * The left edge of the second note. Its fill repeats the same colour as `rgba(255,191,13,0.15)`,
 * so the two have to be changed together.
 */
const YELLOW = '#FFBF0D';

/**
 * A square card that acts as one radio button. `chosen` alone drives the background, the disc, the
 * title style and the accessibility state, so these cannot disagree.
 */
function LevelCard(props: {
  title: string;
  icon: IconName;
  chosen: boolean;
  /**
   * Fires on a press of the chosen card too; the card does not filter repeats.
   */
  onPress: () => void;
  testID: string;
}) {
  // The hook renders the card again when the window changes size, so the measures below follow a
  // rotation or a resized browser window.
  const { width: screen } = useWindowDimensions();
  // Two cards share the screen width less 48. On a screen 360 wide that is 312, so a side is 156.
  // A row narrower than 312 could not hold both cards.
  const side = (screen - 48) / 2;
  // Half the side, 78 in the same example. The radius is half of this again, which makes the view
  // a circle.
  const disc = (screen - 48) / 4;
  // Three fifths of the disc, 46.8 in the example, so the icon keeps a margin inside the circle on
  // any width.
  const icon = (3 * (screen - 48)) / 20;
  // The gradient comes first among the children so that the disc and title are painted over it,
  // and the card's `overflow: 'hidden'` trims it to the rounded corners.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: props.chosen }}
      // The browser build reads the state only from here.
      aria-checked={props.chosen}
      accessibilityLabel={props.title}
      onPress={props.onPress}
      style={[styles.card, { width: side, height: side }, !props.chosen && styles.cardPlain]}
    >
      {props.chosen ? (
        <LinearGradient
          colors={['#071B40', '#154397']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View
        style={[
          styles.disc,
          { width: disc, height: disc, borderRadius: disc / 2 },
          { backgroundColor: props.chosen ? 'white' : theme.btnHover },
        ]}
      >
        <SvgIcon source={props.icon} width={icon} height={icon} />
      </View>
      <AppText style={[styles.cardTitle, props.chosen ? styles.cardTitleChosen : null]}>
        {props.title}
      </AppText>
    </Pressable>
  );
}

/**
 * Holds no choice itself: a press calls back, and the cards change when the parent passes a new
 * `selected`.
 */
export function LevelStep({
  selected,
  onLow,
  onMedium,
}: {
  /**
   * A value equal to neither code leaves both cards plain, which serves as the state before a
   * choice.
   */
  selected: number;
  onLow: () => void;
  onMedium: () => void;
}) {
  // The bold runs are nested inside one text so that each note wraps as a single paragraph. JSX
  // drops whitespace at line breaks, hence the explicit `{' '}`; where none stands, the gap has to
  // come from the strings themselves.
  return (
    <View testID="newSupply.level">
      <View style={[styles.note, styles.noteGrey]}>
        <AppText style={styles.noteText}>
          {t('sign_up_buy_electicity.note_onea')}{' '}
          <AppText style={styles.bold}>{t('sign_up_buy_electicity.address_buy')}</AppText>
          {t('sign_up_buy_electicity.note_oneb')}
          <AppText style={styles.bold}>{t('sign_up_buy_electicity.contract')}</AppText>
          {t('sign_up_buy_electicity.note_onec')}
        </AppText>
      </View>
      <View style={[styles.note, styles.noteYellow]}>
        {/* The red run reads like a link but is plain text: it leads nowhere. */}
        <AppText style={styles.noteText}>
          {t('sign_up_buy_electicity.note_twoa')}{' '}
          <AppText style={styles.bold}>{t('sign_up_buy_electicity.rule')}</AppText>
          {t('sign_up_buy_electicity.note_twob')}
          <AppText style={styles.price}> {t('sign_up_buy_electicity.view_price')}</AppText>{' '}
        </AppText>
      </View>
      <AppText style={styles.title}>{t('sign_up_buy_electicity.pick_up_power')}</AppText>
      <View style={styles.cards} accessibilityRole="radiogroup">
        <LevelCard
          testID="newSupply.level.low"
          title={t('sign_up_buy_electicity.low_voltage')}
          icon="low_voltage"
          chosen={selected === LOW}
          onPress={onLow}
        />
        <LevelCard
          testID="newSupply.level.medium"
          title={t('sign_up_buy_electicity.medium_voltage')}
          icon="medium_voltage"
          chosen={selected === MEDIUM}
          onPress={onMedium}
        />
      </View>
    </View>
  );
}

/**
 * The title colour of a chosen card works by order: `cardTitleChosen` follows `cardTitle` in the
 * style array and overrides its colour.
 */
const styles = StyleSheet.create({
  note: { borderLeftWidth: 6, padding: 12, marginBottom: 12, borderRadius: 4 },
  noteGrey: { backgroundColor: theme.btnHover, borderLeftColor: theme.border },
  noteYellow: { backgroundColor: 'rgba(255,191,13,0.15)', borderLeftColor: YELLOW },
  noteText: { fontSize: 12, color: theme.darkText },
  bold: { fontWeight: 'bold' },
  price: { fontWeight: 'bold', color: theme.red },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.darkText, marginVertical: 12 },
  cards: { flexDirection: 'row', justifyContent: 'space-between' },
  card: {
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardPlain: { backgroundColor: 'white', borderWidth: 1, borderColor: theme.border },
  disc: { alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  cardTitle: { fontSize: 14, color: theme.darkText },
  cardTitleChosen: { color: 'white', fontWeight: 'bold' },
});
