// Texts of the survey screens that the string table does not hold.

export const SURVEY_TEXTS = {
  loadFailed: 'Không tải được câu hỏi khảo sát.',
  reload: 'Tải lại',
  send: 'Gửi đánh giá',
} as const;
