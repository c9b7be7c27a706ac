// Texts of the power-cut screens beyond the string table.

export const CUTS = {
  /** The point schedule with nothing planned. */
  empty:
    'Hiện tại không có lịch ngừng giảm cung cấp điện theo kế hoạch tại địa chỉ dùng điện của quý khách hàng',
  /** Any schedule whose last query failed, so the empty list says nothing. */
  failed: 'Không tải được lịch ngừng giảm cung cấp điện. Vui lòng thử lại sau.',
  monthHint: 'Chọn tháng',
  /** The strip's days, as a group. */
  days: 'Chọn ngày',
  close: 'Đóng',
  previousYear: 'Năm trước',
  nextYear: 'Năm sau',
  wardButton: 'Chọn phường, xã',
  required: '*',
} as const;
