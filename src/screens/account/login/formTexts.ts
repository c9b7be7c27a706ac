// The form's own words, with no import: the first page draws the form from them.

export const PASSWORD_EXPIRED_MESSAGE =
  'Mật khẩu của quý khách hàng chưa đảm bảo về tính bảo mật. Vui lòng bấm vào "Đổi mật khẩu" để thực hiện đổi mật khẩu mới';

export const CHANGE_PASSWORD = 'Đổi mật khẩu';
export const REMEMBER_ME = 'Nhớ thông tin';
export const POLICY_LINK = 'Chính sách và quy định';
export const GUIDE_LINK = 'Hướng dẫn đăng ký';

/** What a screen reader says for the form's icon-only buttons. */
export const LABELS = {
  faceSignIn: 'Đăng nhập bằng khuôn mặt',
  fingerprintSignIn: 'Đăng nhập bằng vân tay',
} as const;

export const GUIDE_PDF = '/assets/FileUpload/TaiLieu/HuongDan/HDSD_DangKy.pdf';
