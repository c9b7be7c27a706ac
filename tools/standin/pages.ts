// Stub pages that stand in for outside sites the app shows in a web view.

export const CHAT_PAGE = '/pages/chat';
export const CHAT_PAGE_TEXT = 'Xin chào! Quý khách cần hỗ trợ gì?';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>${title}</title></head>` +
  `<body><main><h1>${title}</h1><p>${body}</p></main></body></html>`;

// The outside calculators, where the build points its settings at the stand-in.
export const BILL_TOOL_PAGE = '/pages/bill-tool';
export const ESTIMATE_DEVICE_PAGE = '/pages/estimate-device';
export const BILL_TOOL_TEXT = 'Công cụ tính hóa đơn tiền điện';
export const ESTIMATE_DEVICE_TEXT = 'Ước tính điện năng tiêu thụ của thiết bị';

/** Pages by path, served to GET as HTML. */
export const PAGES: Readonly<Record<string, string>> = Object.freeze({
  [CHAT_PAGE]: page('Trò chuyện', CHAT_PAGE_TEXT),
  [BILL_TOOL_PAGE]: page('Tính hóa đơn', BILL_TOOL_TEXT),
  [ESTIMATE_DEVICE_PAGE]: page('Ước tính điện năng', ESTIMATE_DEVICE_TEXT),
});
