// Fixed texts of the Home tab that are not in the string table.

export const PASSWORD_WEAK_MESSAGE =
  'Mật khẩu của quý khách hàng chưa đảm bảo về tính bảo mật. Vui lòng bấm vào "Đổi mật khẩu" để thực hiện đổi mật khẩu mới';

export const PASSWORD_EXPIRED_MESSAGE =
  'Mật khẩu của quý khách đã sử dụng quá 3 tháng, để đảm bảo an toàn bảo mật thông tin, quý khách vui lòng bấm vào "Đổi mật khẩu" để thực hiện đổi mật khẩu mới';

/** The dialog message for each password code of the user record. */
export const PASSWORD_MESSAGES: Readonly<Record<string, string>> = {
  pwd_weak: PASSWORD_WEAK_MESSAGE,
  pwd_expired: PASSWORD_EXPIRED_MESSAGE,
};

export const CHANGE_PASSWORD = 'Đổi mật khẩu';
export const NO_DEBT = 'Khách hàng không còn nợ !';
export const COPIED = 'Đã sao chép vào clipboard';
export const ACCOUNT_INFO = 'Thông tin tài khoản >>';

/** What a screen reader says for the tab's icon-only controls. */
export const LABELS = {
  account: 'Thông tin tài khoản',
  copyCode: 'Sao chép mã khách hàng',
  points: 'Điểm tích luỹ',
  close: 'Đóng',
  chat: 'Trò chuyện',
  slide: (n: number, count: number) => `Tin nổi bật ${n}/${count}`,
} as const;
