// Stub pages that stand in for outside sites the app shows in a web view.

export const CHAT_PAGE = '/pages/chat';
export const CHAT_PAGE_TEXT = 'Xin chào! Quý khách cần hỗ trợ gì?';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>${title}</title></head>` +
  `<body><main><h1>${title}</h1><p>${body}</p></main></body></html>`;

/** Pages by path, served to GET as HTML. */
export const PAGES: Readonly<Record<string, string>> = Object.freeze({
  [CHAT_PAGE]: page('Trò chuyện', CHAT_PAGE_TEXT),
});
