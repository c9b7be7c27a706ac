/*
 * Looks up one guide from the route's doc and draws its steps in order, a StepRow for each. When
 * no guide is found the header shows HELP_TEXTS.noDocument and the step list is empty, so the
 * screen still opens. The window width is read once here and passed down, because each row sizes
 * its text from it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { theme } from '@/core/theme';
import { procedureGuideOf, type ProcedureGuideStep } from '@/data';

import { panelStyle } from './Panel';
import { HELP_TEXTS } from './texts';

/**
 * The whole object may be absent as well as doc, which is why the screen reads route.params?.doc.
 */
export type TutorialParams = { doc?: string } | undefined;

type Props = NativeStackScreenProps<{ Tutorial: TutorialParams }, 'Tutorial'>;

/** The procedure guide of a request type, step by step. */
export function Tutorial({ navigation, route }: Props) {
  // The initializer runs on the first render only, so the guide stays fixed while the screen is
  // mounted; new params on the same instance do not change it.
  const [guide] = useState(() => procedureGuideOf(route.params?.doc));
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <BaseScreen
      bgr
      header
      left
      navigation={navigation}
      name={guide?.title ?? HELP_TEXTS.noDocument}
    >
      <ScrollView
        style={styles.panel}
        contentContainerStyle={[styles.content, { minHeight: height - 54 - insets.top }]}
        showsVerticalScrollIndicator={false}
        testID="tutorial"
      >
        {(guide?.data ?? []).map((step, index) => (
          <StepRow key={step.id} step={step} width={width} testID={`tutorial.step.${index}`} />
        ))}
      </ScrollView>
    </BaseScreen>
  );
}

/**
 * The line is positioned absolutely from the row's top to its bottom, so it follows the height of
 * the text. The gap between steps is a margin inside the row, which lets the lines of neighbouring
 * rows meet. The badge comes later in the tree and covers the line behind it.
 */
function StepRow({
  step,
  width,
  testID,
}: {
  step: ProcedureGuideStep;
  /**
   * The window's width. The text takes width - 32 - 40, so 390 gives 318; the 40 equals
   * content14's left margin, and the two must change together.
   */
  width: number;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.line} />
      <View style={styles.head}>
        <View style={styles.badge}>
          <AppText style={styles.badgeText}>{step.step}</AppText>
        </View>
        <AppText style={styles.title}>{step.title}</AppText>
      </View>
      <AppText style={[styles.content14, { width: width - 32 - 40 }]}>{step.content}</AppText>
    </View>
  );
}

/**
 * The badge's left margin of 1 plus half its width of 30 puts its centre at 16, where the line
 * starts; move one and the other has to follow.
 */
const styles = StyleSheet.create({
  panel: { ...panelStyle, flex: 1, marginTop: 8 },
  content: { paddingTop: 16, paddingHorizontal: 8, paddingBottom: 34 },
  row: { position: 'relative' },
  line: {
    position: 'absolute',
    left: 16,
    top: 0,
    bottom: 0,
    width: 1,
    backgroundColor: theme.border,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: theme.blueText,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 1,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
  title: { marginLeft: 10, flex: 1, fontSize: 16, fontWeight: 'bold', color: theme.blueText },
  content14: { marginLeft: 40, marginBottom: 16, fontSize: 14, color: theme.darkText },
});
