/*
 * Declares the params, stack membership and lazy route entries of the consumption screens. The
 * type-only imports are erased at build time, so naming a screen's params here does not pull the
 * screen out of its chunk.
 */
import type { AlertThresholdParams } from '@/screens/consumption/AlertThreshold';
import type { LookUpMeterParams } from '@/screens/consumption/LookUpMeter';

import { lazyArea } from './lazyArea';
import { BOTH, ROOT, type Membership, type RouteTable } from './types';

export type ConsumptionParams = {
  CutScheduleLogin: undefined;
  CutSchedule: undefined;
  SelectArea: undefined;
  ElectricUsed: undefined;
  AlertThreshold: AlertThresholdParams;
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

/**
 * One handle serves the whole area, so its screens share a single fetch.
 */
export const consumption = lazyArea(() => import('@/screens/consumption/area'));

/**
 * Order here does not matter: stackRoutes walks the keys of consumptionStacks and looks each entry
 * up by name.
 */
export const consumptionRoutes: RouteTable<ConsumptionParams> = {
  CutScheduleLogin: consumption.screen('CutScheduleLogin'),
  CutSchedule: consumption.screen('CutSchedule'),
  SelectArea: consumption.screen('SelectArea'),
  ElectricUsed: consumption.screen('ElectricUsed'),
  AlertThreshold: consumption.screen('AlertThreshold'),
  LookUpMeter: consumption.screen('LookUpMeter'),
  OrdometerRecordingSchedule: consumption.screen('OrdometerRecordingSchedule'),
  ReportBlackout: consumption.screen('ReportBlackout'),
};
