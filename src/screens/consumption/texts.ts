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
  title: (ky: string, thang: string, nam: string) =>
    `Lịch ghi chỉ số công tơ kỳ ${ky} tháng ${thang}/${nam}`,
  done: 'Đã ghi',
  planned: 'Dự kiến',
  calendar: 'Chọn năm',
} as const;
