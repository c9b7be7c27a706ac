// Texts of the help screens that the string table does not hold.

export const HELP_TEXTS = {
  chat: 'Trợ lý ảo',
  tool: 'Công cụ',
  helperService: 'Hướng dẫn thủ tục dịch vụ điện',
  failedTitle: 'Lỗi',
  failedDownload: 'download file thất bại',
  noDocument: '...',
  download: 'Tải xuống',
  close: 'Đóng',
  remove: 'Xoá',
  add: 'Thêm',
} as const;

/**
 * `as const` makes `rows` a tuple of four, so an index outside 0 to 3 is a type error. Its length
 * equals that of WireLists in the price logic; keep the two in step when adding a row.
 */
export const PRICE_TEXTS = {
  wiresHeading: 'Đơn giá lắp đặt theo chiều dài dẫn đối với dịch vụ điện',
  serviceHeading: 'Đơn giá luồn cáp vào đường ống đã được đầu tư sẵn (đường dây hạ ngầm)',
  undergroundHeading:
    'Đơn giá lắp đặt theo chiều dài dây trường hợp hạ ngầm đối với dịch vụ cấp điện mới',
  rows: [
    'Đơn giá lắp đặt dây dẫn điện sau công tơ',
    'Đơn giá thay dây dẫn điện sau công tơ',
    'Đơn giá thay đổi công suất sử dụng điện / Thay đổi loại công tơ',
    'Đơn giá thay đổi vị trí thiết bị đo đếm',
  ],
  serviceRow:
    'Đơn giá lắp đặt dây dẫn sau công tơ phần dịch vụ luồn cáp vào đường ống đã được đầu tư sẵn',
  undergroundRow: 'Đơn giá lắp đặt dây dẫn điện sau công tơ trường hợp hạ ngầm',
  no: 'No.',
  item: 'Chi phí tổng hợp cho dây sau công tơ',
  caption: 'Đơn giá chưa có VAT (VNĐ/m)',
  column3: 'CTĐL cấp cáp, vật tư phụ, nhân công',
  column4: 'CTĐL cấp nhân công',
} as const;

/**
 * `vatOpen` and `vatClose` enclose a rate: with 8 between them they read "Thuế GTGT (8%): ". The
 * trailing spaces are part of the labels. The total of `form1` names the same supply terms as
 * `column3` of PRICE_TEXTS, and that of `form2` the same as `column4`, so a change of wording
 * belongs in both.
 */
export const ESTIMATE_TEXTS = {
  result: 'Kết quả',
  inputs: 'Nhập các thông số',
  choosePrice: 'Chọn đơn giá',
  wardTitle: 'Phường, xã',
  quantity: 'Số lượng',
  unitPrice: 'Đơn giá chưa có VAT',
  vatOpen: 'Thuế GTGT (',
  vatClose: '%): ',
  form1: {
    subtotal: 'Tổng tiền (chưa VAT): ',
    total: 'Tổng tiền cần thanh toán (CTĐL cấp cáp, vật tư phụ, nhân công) (đồng): ',
  },
  form2: {
    subtotal: 'Tổng tiền (Chưa VAT): ',
    total: 'Tổng tiền cần thanh toán (CTĐL cấp nhân công) (đồng): ',
  },
} as const;

/**
 * `totalPower` and `totalEnergy` carry their unit in the label, while `kW` and `kWh` do not,
 * despite their keys.
 */
export const ENERGY_TEXTS = {
  purpose: 'Mục đích',
  totalCount: 'Tổng số lượng',
  totalPower: 'Tổng công suất sử dụng (kW)',
  totalEnergy: 'Tổng điện năng sử dụng (kWh/tháng)',
  sharesTitle: 'Tỉ lệ điện năng theo từng mục đích:',
  share: 'Tỷ lệ (%)',
  linesTitle: 'Sản lượng điện năng theo từng mục đích',
  cardTitle: 'Mục đích sử dụng: ',
  device: 'Tên thiết bị',
  factor: 'Hệ số đồng thời',
  power: 'Công suất (kW)',
  count: 'Số lượng',
  useTime: 'Thời gian sử dụng',
  hours: 'Số giờ trên ngày',
  days: 'Số ngày trên tháng',
  kW: 'Tổng công suất sử dụng',
  kWh: 'Điện năng tiêu thụ',
} as const;

/**
 * The labels ending in a colon and a space are meant to have a value right after them; the others
 * stand alone.
 */
export const OFFICE_TEXTS = {
  morning: 'Sáng: ',
  afternoon: 'Chiều: ',
  address: 'Địa chỉ: ',
  hours: 'Giờ tiếp khách hàng: ',
  area: 'Xã/Phường quản lý bán điện: ',
  chooseDate: 'Chọn ngày',
  citizenOffice: 'Phòng tiếp công dân của KESTRAVO',
  customerOffice: 'Phòng giao dịch khách hàng',
} as const;
