// The Home tab, the call centre and the look-up tab.
import { addStrings } from '../registry';

/**
 * The "\n" in a text is a real line break that splits a label over two lines. Both namespaces
 * carry their own copy of some labels, such as `home.findNumber` and `research.find_number`, so a
 * change to one does not reach the other.
 */
export const home = {
  home: {
    detail: 'Chi tiết',
    findNumber: 'Tra cứu\nchỉ số công tơ',
    bill_tool: 'Công cụ\ntính hoá đơn',
    bill_pay: 'Thanh toán\nhoá đơn',
    cut_schedule: 'Lịch tạm ngừng\ncấp điện',
    report: 'Báo\nsự cố điện',
    schedule: 'Lịch ghi\nchỉ số',
    contact: 'Hỗ trợ trực tuyến 24/7',
    call: 'Gọi điện',
    callvideo: 'Gọi video',
    endcall: 'Kết thúc',
    cancel: 'Hủy',
    callcenter: 'Tổng đài trực tuyến miễn phí',
    callcenter_note: 'Để kết nối đến Tổng đài thông minh',
    callcenter_note2: 'của KESTRAVO, xin mời quý khách hàng lựa chọn',
  },
  research: {
    cut_schedule: 'Lịch tạm ngừng\ncấp điện',
    schedule: 'Lịch ghi chỉ số',
    find_number: 'Tra cứu\nchỉ số công tơ',
    power: 'Điện năng\ntiêu thụ',
    request_processing_progress: 'Tiến độ\nxử lý yêu cầu',
    by_day: 'Theo ngày',
    by_month: 'Theo tháng',
    price_list: 'Biểu giá',
    consumption_situation: 'Tình hình tiêu thụ',
    detail_data: 'Dữ liệu chi tiết',
    table: 'Danh sách',
    chart: 'Biểu đồ',
    typechart: 'Loại thống kê',
    typechart_placeholder: 'Chọn loại thống kê',
  },
};

// Runs on import; until then `home.detail` reads as the key itself.
addStrings(home);
