/*
 * Builds the content of the automatic-debit guide as three titled steps whose bodies are HTML
 * strings. The site address is escaped once and then placed in the second body, both as link
 * target and as link text; the other text is fixed.
 */
import type { IconName } from '@/core/icons';

export interface AutoPayStep {
  id: number;
  icon: IconName;
  title: string;
  /** HTML */
  body: string;
}

/**
 * Replaces in a single pass, so the & of a new entity is not escaped again: a&b" becomes
 * a&amp;b&quot;. The pattern and the table must list the same characters, or the ! would hide an
 * undefined.
 */
const escape = (value: string) =>
  value.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** The three steps of the automatic-debit guide; `site` is the customer web site (a setting). */
export function autoPaySteps(site: string): AutoPayStep[] {
  const address = escape(site);
  return [
    {
      id: 1,
      icon: 'step_one',
      title: 'Kênh tiếp nhận',
      body: '<p>Khách hàng đăng ký dịch vụ tại ngân hàng có hợp tác với Công ty Điện lực, nơi khách hàng đang có tài khoản.</p>',
    },
    {
      id: 2,
      icon: 'step_two',
      title: 'Thực hiện',
      body:
        '<ul>' +
        '<li><b>Bước 1:</b> Khách hàng đăng ký tại chi nhánh của ngân hàng có liên kết với Công ty Điện lực và ủy quyền cho ngân hàng trích nợ tài khoản hằng tháng để thanh toán tiền điện.</li>' +
        '<li><b>Bước 2:</b> Hằng tháng, sau khi có thông báo tiền điện, ngân hàng tự động trích nợ tài khoản của khách hàng; khách hàng chỉ cần đăng ký một lần.</li>' +
        `<li><b>Bước 3:</b> Khách hàng tra cứu kết quả thanh toán trên website chăm sóc khách hàng <a href="${address}">${address}</a> hoặc trên ứng dụng này khi hóa đơn hiển thị “Đã thanh toán”.</li>` +
        '<li><b>Bước 4:</b> Khách hàng xem và tải hóa đơn điện tử trên website chăm sóc khách hàng.</li>' +
        '</ul>',
    },
    { id: 3, icon: 'step_three', title: 'Chi phí thực hiện', body: '<p>Miễn phí</p>' },
  ];
}
