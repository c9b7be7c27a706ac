// Texts of the request screens that the string table does not hold, as the screens show them.

export const TEXTS = {
  commitment:
    'Khi bấm Đồng ý và ký Tôi cam kết các thông tin ký kết là đầy đủ, chính xác và chịu trách nhiệm nếu có tranh chấp trong quá trình sử dụng điện',
  commitmentExtra:
    'Khi Đồng ý và ký Tôi cam kết các thông tin ký kết là đầy đủ, chính xác và chịu trách nhiệm nếu có tranh chấp trong quá trình sử dụng điện',
  rateButton: 'Đánh giá',
  fromDate: 'Từ ngày: ',
  toDate: 'Đến ngày: ',
  hotline: '19004321',
  emptySecurityCode: 'Mã bảo mật tra cứu không được để trống !',
  emptyReason: 'Lý do hủy yêu cầu không được để trống !',
  noInvoice: 'Không có dữ liệu !',
  noInvoicePayload: 'Không có dữ liệu.',
  cancelled: 'Hủy yêu cầu thành công!',
  close: 'Đóng',
  codeLabel: 'Mã xác thực',
  pay: 'Thanh toán chi phí dịch vụ',
} as const;
