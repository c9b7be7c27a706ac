// Reading what people type and what the price lists hold as numbers.

const TYPED = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/;

/**
 * A typed number with "," or "." as its decimal mark (one at most), blanks at both ends ignored.
 * An empty text reads `empty`; anything else that is not such a number reads NaN.
 */
export function readTyped(text: string | null | undefined, empty = 0): number {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return empty;
  return TYPED.test(trimmed) ? Number(trimmed.replace(',', '.')) : NaN;
}

// "172.102", "1.110.755", "345", "1.234,5": "." between thousands, "," before decimals.
const GROUPED = /^\d{1,3}(\.\d{3})+(,\d+)?$/;
const PLAIN = /^\d+(,\d+)?$/;

/** A unit price as the price lists write it; NaN for anything else, an empty text included. */
export function readPrice(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  if (!GROUPED.test(text) && !PLAIN.test(text)) return NaN;
  return Number(text.replace(/\./g, '').replace(',', '.'));
}
