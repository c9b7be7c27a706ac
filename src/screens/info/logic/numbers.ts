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

/**
 * A unit price as the price lists write it; an empty text (no price given) reads 0. Anything
 * else, letters or two decimal marks say, reads NaN.
 */
export function readPrice(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  if (text === '') return 0;
  if (!GROUPED.test(text) && !PLAIN.test(text)) return NaN;
  return Number(text.replace(/\./g, '').replace(',', '.'));
}

/** A number as the decimal its shortest text writes, held exactly: digits / 10^scale. */
export interface Exact {
  digits: bigint;
  scale: number;
}

const NUMBER_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i;

/** The exact decimal of a finite number; null (not a number) for NaN and the infinities. */
export function exactOf(value: number): Exact | null {
  if (!Number.isFinite(value)) return null;
  const match = NUMBER_TEXT.exec(String(value));
  if (!match) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  const scale = fraction.length - Number(exponent);
  const digits = BigInt(sign + whole + fraction);
  return scale >= 0 ? { digits, scale } : { digits: digits * 10n ** BigInt(-scale), scale: 0 };
}

export function exactTimes(a: Exact | null, b: Exact | null): Exact | null {
  return a && b ? { digits: a.digits * b.digits, scale: a.scale + b.scale } : null;
}

export function exactPlus(a: Exact | null, b: Exact | null): Exact | null {
  if (!a || !b) return null;
  const scale = Math.max(a.scale, b.scale);
  const lift = (x: Exact) => x.digits * 10n ** BigInt(scale - x.scale);
  return { digits: lift(a) + lift(b), scale };
}

/** The nearest number; NaN for null. Whole amounts come out whole, so cutting them is safe. */
export function numberOfExact(value: Exact | null): number {
  if (!value) return NaN;
  const negative = value.digits < 0n;
  const text = (negative ? -value.digits : value.digits).toString().padStart(value.scale + 1, '0');
  const point = text.length - value.scale;
  return Number(`${negative ? '-' : ''}${text.slice(0, point)}.${text.slice(point) || '0'}`);
}
