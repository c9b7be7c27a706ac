// Shipped texts carry two tokens that the installation fills: the hotline and the web site.

export interface ContentTokens {
  hotline: string;
  webSite: string;
}

const TOKEN = /\{\{(hotline|webSite)\}\}/g;

function fillValue(value: unknown, tokens: ContentTokens): unknown {
  if (typeof value === 'string')
    return value.replace(TOKEN, (_, name: keyof ContentTokens) => tokens[name]);
  if (Array.isArray(value)) return Object.freeze(value.map((v) => fillValue(v, tokens)));
  if (value !== null && typeof value === 'object') {
    return Object.freeze(
      Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fillValue(v, tokens)])),
    );
  }
  return value;
}

/** A frozen copy of `content` with every token filled in; the input is left as it was. */
export function fillContent<T>(content: T, tokens: ContentTokens): T {
  return fillValue(content, tokens) as T;
}
