/*
 * Lays out Home's shortcut tiles as plain data, row by row, pairing an icon and a string key with
 * an action that names where the tile leads.
 */
import type { IconName } from '@/core/icons';
import type { StringKey } from '@/core/strings';

/**
 * The key that is present tells the cases apart, so narrow with `in`. `url` holds the name
 * 'BILL_TOOL', not an address, and `screen` is a plain string, so the compiler won't catch a
 * misspelt route.
 */
export type QuickAction = { tab: 'Payment' } | { screen: string } | { url: 'BILL_TOOL' };

export interface QuickFunction {
  id: string;
  icon: IconName;
  title: StringKey;
  action: QuickAction;
}

/** The six tiles of Home, two rows of three. */
export const QUICK_FUNCTIONS: readonly (readonly QuickFunction[])[] = [
  [
    { id: 'bill_pay', icon: 'bill_pay', title: 'home.bill_pay', action: { tab: 'Payment' } },
    {
      id: 'findNumber',
      icon: 'findNumber',
      title: 'home.findNumber',
      action: { screen: 'LookUpMeter' },
    },
    { id: 'bill_tool', icon: 'bill_tool2', title: 'home.bill_tool', action: { url: 'BILL_TOOL' } },
  ],
  [
    { id: 'report', icon: 'contact', title: 'home.report', action: { screen: 'ReportBlackout' } },
    {
      id: 'cut_schedule',
      icon: 'cutScheduler',
      title: 'home.cut_schedule',
      action: { screen: 'CutScheduleLogin' },
    },
    {
      id: 'schedule',
      icon: 'schedule',
      title: 'home.schedule',
      action: { screen: 'OrdometerRecordingSchedule' },
    },
  ],
];
