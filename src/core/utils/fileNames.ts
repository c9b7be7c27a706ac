// File-name parts of a path or an address.

/** The run after the last "." (`[0]` is the extension, query part included); null without one. */
export function extention(text: string | null | undefined): RegExpExecArray | null {
  if (!text || !text.includes('.')) return null;
  return /[^.]+$/.exec(text);
}

/** The name between the last "/" that is followed by a name and a ".", and that "."; else "". */
export function getFilename(text: string | null | undefined): string {
  if (!text) return '';
  return /.*\/(.+?)\./.exec(text)?.[1] ?? '';
}
