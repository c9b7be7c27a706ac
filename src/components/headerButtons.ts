import type { IconName } from '@/core/icons';

/**
 * The right-hand header buttons in their fixed order; an icon button carries the word a screen
 * reader says for it.
 */
export const RIGHT_BUTTONS = [
  { prop: 'rightAction', kind: 'text' },
  { prop: 'onNotification', kind: 'icon', icon: 'bell', size: 30, label: 'Thông báo' },
  { prop: 'onPressFilter', kind: 'icon', icon: 'calendar', size: 30, label: 'Lọc' },
  { prop: 'onLocation', kind: 'icon', icon: 'location', size: 30, label: 'Vị trí' },
  { prop: 'onCalendar', kind: 'icon', icon: 'calendar', size: 30, label: 'Lịch' },
  { prop: 'onPressSupport', kind: 'icon', icon: 'headphone', size: 20, label: 'Hỗ trợ' },
  { prop: 'onExit', kind: 'text' },
  { prop: 'onHelp', kind: 'icon', icon: 'helper', size: 20, label: 'Hướng dẫn' },
  { prop: 'onDownLoad', kind: 'icon', icon: 'downloadWhite', size: 20, label: 'Tải xuống' },
  { prop: 'onDelete', kind: 'icon', icon: 'trashWhite', size: 20, label: 'Xoá' },
] as const satisfies readonly {
  prop: string;
  kind: 'text' | 'icon';
  icon?: IconName;
  size?: number;
  /** what a screen reader says for an icon-only button */
  label?: string;
}[];

export type RightButtonProp = (typeof RIGHT_BUTTONS)[number]['prop'];

/**
 * Which right-hand buttons show: none without `right`; on iOS only the first one set; elsewhere
 * every one set. The help button has an empty handler on the one screen that sets it, so it is
 * offered on iOS alone.
 */
export function visibleRightButtons(
  props: Partial<Record<RightButtonProp | 'right', unknown>>,
  os: string,
): RightButtonProp[] {
  if (!props.right) return [];
  const set = RIGHT_BUTTONS.map((b) => b.prop).filter((prop) => !!props[prop]);
  if (os === 'ios') return set.slice(0, 1);
  return set.filter((prop) => prop !== 'onHelp');
}
