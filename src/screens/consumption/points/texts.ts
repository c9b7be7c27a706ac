// Texts of the measuring-point button, picker and the no-contract dialog.

export const NO_CONTRACT_MESSAGE =
  'Bạn chưa liên kết tài khoản với hợp đồng nào, Vui lòng liên kết để tiếp tục thực hiện nghiệp vụ';
export const LINK_BUTTON = 'Liên kết';
export const POINT_BUTTON_LABEL = 'Chọn điểm đo';
export const CLOSE_LABEL = 'Đóng';
