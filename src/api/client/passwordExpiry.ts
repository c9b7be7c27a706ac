/** The identity server's description of an expired password: passed to the caller untouched. */
export const PASSWORD_EXPIRED_DESCRIPTION =
  'Mật khẩu của Quý khách đã đến hạn thay đổi để bảo mật thông tin. Vui lòng chọn Đổi mật khẩu để thực hiện';
