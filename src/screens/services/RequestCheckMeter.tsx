/*
 * Builds the meter-check form by adding a measuring-point picker to the shared definition and
 * passing the result to the request wizard. The wizard's state reaches the picker as slot props; a
 * tap writes the chosen point into the wizard's extra state, and the next render marks the row
 * whose maDdo matches.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { t } from '@/core/strings';

import type { MeasuringPoint } from '../consumption/types';
import { checkMeterDefinition, type CheckMeterValues } from './checkMeter/definition';
import { MeasurementPointItem } from './checkMeter/MeasurementPointItem';
import type { FormDefinition, SlotProps } from './wizard/definition';
import { Label, styles as rows } from './wizard/fields';
import { ServiceRequestWizard, type WizardScreenProps } from './wizard/ServiceRequestWizard';

/** The chosen contract's points; exactly one is chosen while the list is not empty. */
function PointList({ wizard, state }: SlotProps<CheckMeterValues>) {
  const { dmDiemDoList, diemDo } = state.extra;
  const onSelectPoint = useCallback(
    (point: MeasuringPoint) => wizard.setExtra({ diemDo: point }),
    [wizard],
  );
  // The index in the key keeps rows distinct even if two points carry the same maDdo.
  return (
    <View style={rows.row} testID="meter.points" accessibilityRole="radiogroup">
      <Label text={t('request_check_meter.measurement_points')} />
      {dmDiemDoList.map((point, index) => (
        <MeasurementPointItem
          key={`${point.maDdo}.${index}`}
          testID={`meter.point.${index}`}
          item={point}
          selected={point.maDdo === diemDo?.maDdo}
          onSelectPoint={onSelectPoint}
        />
      ))}
    </View>
  );
}

/**
 * InfoFields stands after the spread, so PointList wins over an InfoFields that the shared
 * definition might bring.
 */
export const CHECK_METER_FORM: FormDefinition<CheckMeterValues> = {
  ...checkMeterDefinition,
  InfoFields: PointList,
};

/** A check or a verification of the metering equipment at one measuring point. */
export function RequestCheckMeter(props: WizardScreenProps) {
  return <ServiceRequestWizard {...props} definition={CHECK_METER_FORM} />;
}
