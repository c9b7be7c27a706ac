import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgIcon } from '@/components/SvgIcon';
import type { IconName } from '@/core/icons';

import { STEP_SLOT, stepIcons } from './stepIcons';

export interface StepIndicatorProps {
  step: number;
  /** the four-step form of the new-supply registration */
  buyPower?: boolean;
}

const INSET = 5;

/** The step pill: a white bar under the steps done and the current one, an icon per step. */
export const StepIndicator = memo(function StepIndicator({ step, buyPower }: StepIndicatorProps) {
  return <StepPill step={step} slotIcons={stepIcons(step, buyPower)} />;
});

/** The pill of `slotIcons.length` slots at `step` (from 1); a slot without an icon stays empty. */
export const StepPill = memo(function StepPill({
  step,
  slotIcons,
}: {
  step: number;
  slotIcons: readonly (IconName | null)[];
}) {
  return (
    <View
      testID="steps"
      accessibilityRole="progressbar"
      accessibilityLabel={`Bước ${step}/${slotIcons.length}`}
      style={[styles.pill, { width: slotIcons.length * STEP_SLOT + 2 * INSET }]}
    >
      <View testID="steps.highlight" style={[styles.highlight, { width: step * STEP_SLOT }]} />
      <View style={styles.slots}>
        {slotIcons.map((icon, index) => (
          <View key={index} style={styles.slot} testID={`steps.slot.${index + 1}`}>
            {icon ? <SvgIcon source={icon} width={24} height={24} /> : null}
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    height: 48,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.2)',
    paddingHorizontal: INSET,
    justifyContent: 'center',
    alignSelf: 'center',
  },
  highlight: {
    position: 'absolute',
    left: INSET,
    height: 40,
    borderRadius: 12,
    backgroundColor: 'white',
  },
  slots: { flexDirection: 'row' },
  slot: { width: STEP_SLOT, height: 40, alignItems: 'center', justifyContent: 'center' },
});
