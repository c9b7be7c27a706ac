// Contact data shown half hidden, e.g. where a one-time code was sent.

function mask(text: string | null | undefined, head: number, tail: number): string {
  if (text == null) return '';
  if (text.length <= head + tail) return text;
  return text.slice(0, head) + '*'.repeat(text.length - head - tail) + text.slice(-tail);
}

/** Keeps the first 3 and the last 4 characters: "0987654321" gives "098***4321". */
export function hiddenPhone(text: string | null | undefined): string {
  return mask(text, 3, 4);
}

/** Keeps the first 3 and the last 11 characters, whatever the position of "@". */
export function hiddenEmail(text: string | null | undefined): string {
  return mask(text, 3, 11);
}
