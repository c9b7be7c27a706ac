// The seven value-added services, in the order they are offered, with what each one covers.
import type { ServiceOption } from '../wizard/definition';

/**
 * Extends the wizard's option, so an entry can be used wherever a ServiceOption is expected; the
 * description is the only addition.
 */
export interface ValueAddedService extends ServiceOption {
  /** what the description dialog shows */
  description: string;
}

/**
 * Closes the descriptions of the first three services. The solar maintenance has its own wording,
 * which quotes after a survey but says nothing of materials, so it must not be swapped for this
 * one.
 */
const SUPPLIED = '(Vật tư khách hàng cung cấp, Báo giá theo thực tế sau khi khảo sát)';

/**
 * Each argument becomes one line of the dialog: lines('a', 'b') gives 'a\nb', with no break after
 * the last. The texts carry their own dashes and numbers, as nothing is added here.
 */
const lines = (...parts: string[]) => parts.join('\n');

/**
 * The one name fills both the shown label and the log label, so rewording a service changes both
 * together. The code comes first in the arguments and is kept apart from the wording.
 */
const service = (maLoaiYeuCau: string, name: string, description: string): ValueAddedService => ({
  maLoaiYeuCau,
  tenLoaiYeuCau: name,
  tenLoaiYeuCauLog: name,
  description,
});

/**
 * The array order is the order of offer, so moving an entry moves it on the screen. Of a selected
 * entry, valueAddedBody sends only maLoaiYeuCau: with the first one selected the body carries
 * 'KPSCHTD', and with none an empty string. Names and descriptions can be reworded without
 * touching the request, but a changed code changes what the server receives. Each code should stay
 * unique, or two services could not be told apart in the body.
 */
export const VALUE_ADDED_SERVICES: readonly ValueAddedService[] = [
  service(
    'KPSCHTD',
    'Khắc phục sự cố hệ thống điện',
    lines(
      'Tìm nguyên nhân và khắc phục nhanh các sự cố rò điện, mất điện do chập, ngắn mạch hệ thống dây dẫn điện (đường dây trên không) hoặc thiết bị điện.',
      SUPPLIED,
    ),
  ),
  service(
    'LMTB_GT',
    'Lắp mới thiết bị điện',
    lines(
      '- Lắp đặt mới hệ thống điện (nhà ở, văn phòng, nhà xưởng).',
      '- Lắp mới ổ cắm, bóng đèn, công tắc.',
      '- Lắp mới công tơ phụ 1 pha, 3 pha (phòng trọ, mặt bằng cho thuê).',
      SUPPLIED,
    ),
  ),
  service(
    'TTTB_GT',
    'Thay thế thiết bị điện',
    lines(
      '- Thay thế aptomat nhánh, aptomat tổng của khách hàng.',
      '- Thay thế công tắc, bóng đèn, ổ cắm.',
      '- Cải tạo, nâng cấp, thay thế hệ thống dây dẫn điện cũ, hư hỏng, không an toàn.',
      SUPPLIED,
    ),
  ),
  service(
    'LDTGDDDSCT',
    'Lắp đặt trọn gói dây dẫn điện sau công tơ',
    lines(
      'Thay thế dây dẫn điện sau công tơ đến aptomat tổng của khách hàng.',
      '+ Đơn giá theo đơn giá cung cấp và lắp đặt trọn gói dây dẫn điện sau công tơ của Tổng công ty, tính theo chiều dài dây dẫn.',
    ),
  ),
  service(
    'BDHTDMTMN',
    'Bảo dưỡng hệ thống điện mặt trời mái nhà',
    'Bảo dưỡng hệ thống điện mặt trời mái nhà (Báo giá theo thực tế sau khi khảo sát)',
  ),
  service(
    'DVDGT_SH',
    'Gói dịch vụ điện gia tăng trọn gói đối với khách hàng sinh hoạt',
    lines(
      '1/ Tư vấn',
      '- Tư vấn sử dụng điện tiết kiệm, an toàn, hiệu quả trong gia đình (1 lần/1 năm)',
      '- Tư vấn lựa chọn dây dẫn, aptomat, thiết bị điện gia dụng (1 lần/1 năm)',
      '- Tư vấn thiết kế, cải tạo hệ thống điện trong nhà (1 lần/1 năm)',
      '2/ Kiểm tra',
      '- Kiểm tra an toàn hệ thống điện trong nhà (1 lần/1 năm)',
      '- Kiểm tra chất lượng cáp điện từ công tơ đến aptomat tổng (1 lần/1 năm)',
      '3/ Khắc phục sự cố',
      '- Khắc phục sự cố hệ thống điện trong nhà, vật tư khách hàng cung cấp (1 lần/1 năm)',
      '4/ Thay thế thiết bị',
      '- Thay thế thiết bị điện hư hỏng, vật tư khách hàng cung cấp (không quá 05 thiết bị, 1 lần/1 năm)',
    ),
  ),
  service(
    'DVDGT_NSH',
    'Gói dịch vụ điện gia tăng trọn gói đối với khách hàng ngoài sinh hoạt',
    lines(
      '1/ Tư vấn',
      '- Tư vấn sử dụng điện tiết kiệm, an toàn, hiệu quả tại cơ sở sản xuất, văn phòng, cửa hàng (1 lần/1 năm)',
      '- Tư vấn lựa chọn dây dẫn, aptomat, thiết bị điện (1 lần/1 năm)',
      '- Tư vấn thiết kế, cải tạo hệ thống điện (1 lần/1 năm)',
      '- Tư vấn lắp đặt hệ thống bù công suất phản kháng (1 lần/1 năm)',
      '2/ Kiểm tra',
      '- Kiểm tra an toàn hệ thống điện (1 lần/1 năm)',
      '- Kiểm tra chất lượng cáp điện từ công tơ đến aptomat tổng (1 lần/1 năm)',
      '- Kiểm tra tụ điện tổng (1 lần/1 năm)',
      '3/ Khắc phục sự cố',
      '- Khắc phục sự cố hệ thống điện, vật tư khách hàng cung cấp (1 lần/1 năm)',
      '4/ Thay thế thiết bị',
      '- Thay thế thiết bị điện hư hỏng, vật tư khách hàng cung cấp (không quá 05 thiết bị, 1 lần/1 năm)',
    ),
  ),
];
