// The wizard's own texts, as the users see them.

export const NO_CONTRACT =
  'Bạn chưa liên kết tài khoản với hợp đồng nào, Vui lòng liên kết để tiếp tục thực hiện nghiệp vụ';
export const LINK = 'Liên kết';
/**
 * Shown by the controller's `save` when the gate refuses; the send is released first, so the user
 * can confirm and press again.
 */
export const NOT_CONFIRMED = 'Thông tin dữ liệu dân cư chưa được xác thực';
export const BIRTH_YEAR_FORMAT = 'Năm sinh không đúng định dạng';
export const LOOKUP_OK = 'Lấy thông tin định danh thành công';
export const LOOKUP_NONE = 'Không lấy được thông định danh';
export const PERSON_CONFIRMED = 'Thông tin căn cước công dân là chính xác';
export const HEAD_CONFIRMED = 'Thông tin chủ hộ là chính xác';
/**
 * Makes the press on "Gửi thông tin" the act of agreeing, so the sending button's label has to
 * match these words.
 */
export const COMMITMENT =
  'Khi bấm Gửi thông tin Tôi cam kết các thông tin kê khai là đầy đủ, chính xác và đồng ý với Quy định cung cấp dịch vụ điện của KESTRAVO';
export const GET_INFO = 'Lấy thông tin';
export const ID_HINT = 'CMND/Hộ chiếu/CMCAND/CMQĐNĐ';
export const BIRTH_YEAR = 'Năm sinh';
export const HEAD_ID = 'Mã Chủ Hộ (căn cước công dân)';
export const HEAD_BIRTHDAY = 'Ngày sinh chủ hộ';
/**
 * Ends in a space: text joined after it needs none.
 */
export const HOLDER_PAPERS = 'Giấy tờ xác định chủ thể ';
