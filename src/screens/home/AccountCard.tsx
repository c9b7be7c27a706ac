import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgIcon } from '@/components/SvgIcon';
import { theme } from '@/core/theme';

import { ACCOUNT_INFO, LABELS } from './texts';

const AVATAR = 64;

export interface AccountCardProps {
  imageProfile?: string;
  tenKhachHang: string;
  maKhachHang: string;
  diaChi: string;
  /** The points chip shows only while a points account is linked. */
  showPoints: boolean;
  myPoint: string | null;
  callBack: () => void;
  onCopy: () => void;
  onPoints: () => void;
}

/**
 * The signed-in customer's card at the top of Home. A press anywhere on it opens the account
 * screen, and its chips have actions of their own: the card's press is a control laid under the
 * content rather than around it, so that no control sits inside another.
 */
export const AccountCard = memo(function AccountCard(props: AccountCardProps) {
  const { imageProfile, tenKhachHang, maKhachHang, diaChi, showPoints, myPoint } = props;
  return (
    <View style={styles.card}>
      <Pressable
        testID="home.account"
        accessibilityRole="button"
        accessibilityLabel={LABELS.account}
        onPress={props.callBack}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.row} pointerEvents="box-none">
        <View pointerEvents="none">
          {imageProfile ? (
            <Image
              testID="home.avatar"
              source={{ uri: imageProfile, width: AVATAR, height: AVATAR }}
              resizeMethod="resize"
              style={styles.avatar}
            />
          ) : (
            <View testID="home.avatar.empty" style={[styles.avatar, styles.noAvatar]}>
              <SvgIcon source="user1" width={36} height={36} />
            </View>
          )}
        </View>
        <View style={styles.body} pointerEvents="box-none">
          <View pointerEvents="none">
            <AppText testID="home.name" style={styles.name} numberOfLines={2}>
              {tenKhachHang}
            </AppText>
          </View>
          <View style={styles.chips} pointerEvents="box-none">
            <Pressable
              testID="home.copy"
              accessibilityRole="button"
              accessibilityLabel={`${LABELS.copyCode} ${maKhachHang}`}
              onPress={props.onCopy}
              style={styles.chip}
            >
              <AppText testID="home.code" style={styles.chipText}>
                {maKhachHang}
              </AppText>
              <SvgIcon source="copyRed" width={14} height={14} />
            </Pressable>
            {showPoints ? (
              <Pressable
                testID="home.points"
                accessibilityRole="button"
                accessibilityLabel={myPoint ? `${LABELS.points} ${myPoint}` : LABELS.points}
                onPress={props.onPoints}
                style={styles.chip}
              >
                <SvgIcon source="money" width={14} height={14} />
                {myPoint ? (
                  <AppText style={[styles.chipText, styles.points]}>{myPoint}</AppText>
                ) : null}
              </Pressable>
            ) : null}
          </View>
          <View pointerEvents="none">
            {/* Whole, on as many lines as it takes: cut to one, a narrow phone loses its end. */}
            <AppText testID="home.address" style={styles.address}>
              {diaChi}
            </AppText>
            <AppText style={styles.more}>{ACCOUNT_INFO}</AppText>
          </View>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingVertical: 12 },
  // The details go under the picture when the window leaves them too little room beside it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 8 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  noAvatar: { backgroundColor: '#E5E9F0', alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, minWidth: 150, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: theme.darkText },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    marginTop: 2,
  },
  chipText: { fontSize: 13, color: theme.redText, marginRight: 4 },
  points: { marginLeft: 4, marginRight: 0 },
  address: { fontSize: 13, color: theme.primaryText, marginTop: 4 },
  more: { fontSize: 12, color: theme.blueText, marginTop: 4 },
});
