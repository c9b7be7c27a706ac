import type { LookUpMeterParams } from '@/screens/consumption/LookUpMeter';

import { lazyArea } from './lazyArea';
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

export const consumption = lazyArea(() => import('@/screens/consumption/area'));

export const consumptionRoutes: RouteTable<ConsumptionParams> = {
  LookUpMeter: consumption.screen('LookUpMeter'),
  OrdometerRecordingSchedule: consumption.screen('OrdometerRecordingSchedule'),
};
