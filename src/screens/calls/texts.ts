// Fixed texts of the call screens that are not in the string table.

/** Shown in place of the clock when no call could be placed. */
export const CALL_FAILED = 'Không kết nối được tổng đài. Quý khách vui lòng thử lại sau.';

export const CONNECTING_TO = 'Quý khách đang kết nối tới';
export const CALL_CENTER_NAME = 'Tổng đài trực tuyến miễn phí';

/** Spoken names of the video screen's icon-only buttons. */
export const LABELS = {
  loudspeaker: 'Bật loa ngoài',
  earpiece: 'Tắt loa ngoài',
  camera: 'Đổi máy ảnh',
  mute: 'Tắt micro',
  unmute: 'Bật micro',
  key: (key: string) => `Phím ${key}`,
} as const;
