// Texts of the meter look-up and the reading schedule, as the screens show them.

export const LOOKUP = {
  dash: '-',
  monthButton: 'Tháng ',
  noteTitle: 'Ghi chú',
  remoteNote:
    'Áp dụng cho khách hàng đang sử dụng công tơ điện tử đo ghi từ xa. Dữ liệu tra cứu trong vòng 10 ngày.',
  priceNote: 'Ghi chú về ',
  priceLink: 'biểu giá',
  notFoundTitle: 'Không tìm thấy kết quả',
  notFoundText: 'Quý khách không có thông tin sản lượng điện ngày. Xin quý khách thông cảm.',
  meterTitle: 'Công tơ ',
  multiplier: 'Hệ số nhân',
  meterNumber: 'Số công tơ',
  registerSet: 'Bộ chỉ số',
  newIndex: 'Chỉ số mới (kWh)',
  oldIndex: 'Chỉ số cũ (kWh)',
  unit: 'kWh',
  byIndex: 'Chỉ số điện',
  byConsumption: 'Sản lượng điện',
  registersChart: 'Biểu đồ sản lượng điện theo bộ chỉ số',
  priceNoteText:
    'Sản lượng điện được liệt kê chỉ mang tính chất tham khảo, do phụ thuộc thời điểm lấy dữ liệu trong ngày. Sản lượng được tính từ ',
  priceNoteTo: ' đến ',
  priceNoteEnd: '.',
  priceNoteOfficial:
    'Chỉ số và sản lượng trên Bản thể hiện hoá đơn điện tử GTGT tiền điện là số liệu chính thức.',
  pickFrom: 'Từ ngày',
  pickTo: 'Đến ngày',
  close: 'Đóng',
} as const;

export const SCHEDULE = {
  // Takes strings, while the schedule records allow numbers or missing values, so the caller
  // converts first. `title('1', '12', '2024')` gives "Lịch ghi chỉ số công tơ kỳ 1 tháng 12/2024";
  // the screen test looks for this exact wording.
  title: (ky: string, thang: string, nam: string) =>
    `Lịch ghi chỉ số công tơ kỳ ${ky} tháng ${thang}/${nam}`,
  done: 'Đã ghi',
  planned: 'Dự kiến',
  calendar: 'Chọn năm',
} as const;

/**
 * The scope placeholder and the sheet title read the same but have separate keys, so either can
 * change alone.
 */
export const REPORT = {
  emailPlaceholder: 'Nhập Email',
  placePlaceholder: 'Nhập địa điểm',
  scopePlaceholder: 'Chọn phạm vi',
  scopeTitle: 'Chọn phạm vi',
} as const;

export const USED = {
  by: 'Theo ',
  // The period is fixed at 1, as MonthlyConsumption carries a month and a year but no period.
  // `cardTitle('4', '2024')` gives "Kỳ 1 tháng 4/2024".
  cardTitle: (thang: string, nam: string) => `Kỳ 1 tháng ${thang}/${nam}`,
  newIndex: 'Chỉ số mới (kWh)',
  oldIndex: 'Chỉ số cũ (kWh)',
  multiplier: 'Hệ số nhân',
  consumption: 'Điện tiêu thụ (kWh)',
  amount: 'Số tiền (VNĐ)',
  expand: 'Xem chỉ số',
  collapse: 'Thu gọn',
} as const;

/**
 * The example's figures depend on each other: from 200 to 350 kWh is a rise of 150, and 150 / 200
 * = 75%, which passes both sample thresholds, 100 kWh and 50%. Change one and the others must
 * follow. Pieces such as `ruleStart`, `ruleOr` and `ruleEnd` carry their own edge spaces, which
 * keep the words apart when the sentence is put together.
 */
export const ALERT = {
  describe: 'Mô tả',
  seeExample: 'Xem ví dụ bên dưới để hiểu rõ hơn',
  exampleCustomer: 'Khách hàng ',
  exampleName: 'Lê Thị Mai',
  april: 'Sản lượng điện tháng 4: ',
  aprilValue: '200 kWh',
  may: 'Sản lượng điện tháng 5: ',
  mayValue: '350 kWh',
  rise: 'Sản lượng điện tăng so với tháng trước: ',
  riseValue: '150 kWh (75%)',
  ruleStart: 'Nếu Khách hàng đặt ngưỡng cảnh báo là ',
  ruleKwh: '100 kWh',
  ruleOr: ' hoặc ',
  rulePercent: '50%',
  ruleEnd:
    ' thì hàng tháng nếu đạt ngưỡng hệ thống sẽ gửi cảnh báo về địa chỉ Email của khách hàng.',
  customerInfo: 'Thông tin khách hàng',
  code: 'Mã khách hàng',
  name: 'Tên khách hàng',
  address: 'Địa chỉ sử dụng điện',
  register: 'Đăng ký nhận cảnh báo',
  email: 'Email  ',
  emailPlaceholder: 'Nhập email của bạn',
  threshold: 'Đặt ngưỡng cảnh báo',
  byKwh: 'Ngưỡng sản lượng cảnh báo (kWh)',
  kwhPlaceholder: 'Nhập ngưỡng sản lượng cảnh báo',
  /** A threshold that cannot be read as a number. */
  badKwh: 'Ngưỡng sản lượng cảnh báo không hợp lệ',
  byPercent: 'Tỷ lệ sản lượng điện tăng so với tháng trước (%)',
  percentButton: 'Chọn tỷ lệ',
  confirm: 'Xác nhận',
} as const;
