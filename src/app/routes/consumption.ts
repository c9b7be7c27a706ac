import type { LookUpMeterParams } from '@/screens/consumption/LookUpMeter';

import { BOTH, ROOT, type LaterParams, type Membership, type RouteTable } from './types';

export type ConsumptionParams = {
  CutScheduleLogin: undefined;
  CutSchedule: LaterParams;
  SelectArea: LaterParams;
  ElectricUsed: LaterParams;
  AlertThreshold: LaterParams;
  OrdometerRecordingSchedule: undefined;
  LookUpMeter: LookUpMeterParams;
  ReportBlackout: undefined;
};

export const consumptionStacks = {
  CutScheduleLogin: ROOT,
  CutSchedule: BOTH,
  SelectArea: ROOT,
  ElectricUsed: ROOT,
  AlertThreshold: ROOT,
  OrdometerRecordingSchedule: ROOT,
  LookUpMeter: ROOT,
  ReportBlackout: BOTH,
} as const satisfies Membership<ConsumptionParams>;

/* eslint-disable @typescript-eslint/no-require-imports -- loaded when first opened */
export const consumptionRoutes: RouteTable<ConsumptionParams> = {
  LookUpMeter: { getComponent: () => require('@/screens/consumption/LookUpMeter').LookUpMeter },
  OrdometerRecordingSchedule: {
    getComponent: () =>
      require('@/screens/consumption/OrdometerRecordingSchedule').OrdometerRecordingSchedule,
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */
