// Fixed texts of the bill screens that are not in the string table.

export const NO_DEBT = 'Khách hàng không còn nợ !';
export const NOTICE_TITLE = 'Thông báo';
export const CHAT_LABEL = 'Trợ lý ảo';
export const BILL_TITLE = 'Hoá đơn';
export const MY_LOCATION = 'Vị trí của tôi';
export const COPY_ADDRESS = 'Sao chép địa chỉ';
export const CALL_POINT = 'Gọi điểm thu';
