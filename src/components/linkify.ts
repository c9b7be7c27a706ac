export type LinkedPiece =
  | { kind: 'text'; text: string }
  | { kind: 'web'; text: string; url: string }
  | { kind: 'phone'; text: string; url: string }
  | { kind: 'email'; text: string }
  | { kind: 'digits'; text: string; url: string };

type Found = { start: number; end: number; piece: LinkedPiece };
type Finder = (text: string) => Found[];

function findAll(
  re: RegExp,
  text: string,
  make: (match: string) => LinkedPiece,
  lead = 0,
): Found[] {
  const found: Found[] = [];
  for (const m of text.matchAll(re)) {
    const prefix = lead ? (m[lead] ?? '') : '';
    const match = lead ? m[lead + 1] : m[0];
    const start = (m.index ?? 0) + prefix.length;
    found.push({ start, end: start + match.length, piece: make(match) });
  }
  return found;
}

const TRAILING = /[.,;:!?)\]}'"]+$/;

const web: Finder = (text) => {
  const found: Found[] = [];
  for (const m of text.matchAll(/(?:https?:\/\/|www\.)[^\s<>"]+/gi)) {
    const address = m[0].replace(TRAILING, '');
    const start = m.index ?? 0;
    const url = /^www\./i.test(address) ? `http://${address}` : address;
    found.push({ start, end: start + address.length, piece: { kind: 'web', text: address, url } });
  }
  return found;
};

// Vietnamese numbers: +84 or 0, then 8 to 10 more digits, single separators allowed.
const phone: Finder = (text) =>
  findAll(
    /(^|[^\d+])((?:\+84|0)(?:[ .-]?\d){8,10})(?!\d)/g,
    text,
    (match) => ({
      kind: 'phone',
      text: match,
      url: `tel:${match}`,
    }),
    1,
  );

const email: Finder = (text) =>
  findAll(/[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g, text, (match) => ({
    kind: 'email',
    text: match,
  }));

// Any 8 to 10 digits in a row; a longer run gives its first 10 and the search goes on after them.
const digits: Finder = (text) =>
  findAll(/\d{8,10}/g, text, (match) => ({ kind: 'digits', text: match, url: `tel:${match}` }));

/** The four rules, in order; text linked by an earlier rule is not looked at again. */
const RULES: Finder[] = [web, phone, email, digits];

function applyRule(pieces: LinkedPiece[], rule: Finder): LinkedPiece[] {
  return pieces.flatMap((piece) => {
    if (piece.kind !== 'text') return [piece];
    const out: LinkedPiece[] = [];
    let at = 0;
    for (const { start, end, piece: link } of rule(piece.text)) {
      if (start < at) continue;
      if (start > at) out.push({ kind: 'text', text: piece.text.slice(at, start) });
      out.push(link);
      at = end;
    }
    if (at < piece.text.length) out.push({ kind: 'text', text: piece.text.slice(at) });
    return out;
  });
}

/** Splits a text into plain runs and the links the linked-text control draws. */
export function linkify(text: string | null | undefined): LinkedPiece[] {
  if (!text) return [];
  return RULES.reduce<LinkedPiece[]>(applyRule, [{ kind: 'text', text }]);
}
