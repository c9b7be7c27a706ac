// Texts that screens and formatters ask for beyond the base table: the ages of the chat log,
// the name of the busy spinner, the retry of a screen that could not be fetched, the failed-load
// state and the empty points-account message. Kept apart so the base table stays as agreed.
import { addStrings } from '../registry';

export const extra = {
  common: {
    seconds: '{{num}} giây trước',
    minutes: '{{num}} phút trước',
    hours: '{{num}} giờ trước',
    days: '{{num}} ngày trước',
    months: '{{num}} tháng trước',
    years: '{{num}} năm trước',
    retry: 'Thử lại',
    loading: 'Đang tải',
    load_failed: 'Không tải được dữ liệu. Vui lòng thử lại sau.',
    reload: 'Tải lại',
  },
  error: {
    valid_account_lumeno: 'Tài khoản Lumeno không được để trống',
  },
};

addStrings(extra);
