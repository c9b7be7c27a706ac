// Texts of the contract screens that the string table does not hold.

export const NEEDS_OWNED_CONTRACT =
  'Vui lòng liên kết hợp đồng bằng cách thêm hợp đồng chính chủ để tiếp tục thực hiện nghiệp vụ !';

/** The card's labelled lines, top to bottom, with the field each shows. */
export const CARD_LINES = [
  ['Mã Khách hàng: ', 'maKhachHang'],
  ['Số Hợp đồng: ', 'soHopDong'],
  ['Mục đích sử dụng điện: ', 'mucDichSuDungDien'],
  ['Email: ', 'email'],
  ['Số điện thoại: ', 'dienThoai'],
  ['Địa chỉ: ', 'diaChiDungDien'],
] as const;

/** What a screen reader says for the card's delete icon. */
export const UNLINK_LABEL = 'Huỷ liên kết hợp đồng';
