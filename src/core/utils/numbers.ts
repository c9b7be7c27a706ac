// Number display: "." groups whole counts, "," groups amounts with decimals.

function groupThousands(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/** Decimal digits of a finite number, without exponent notation. */
function plainDigits(value: number): string {
  const text = String(Math.abs(value));
  if (!/e/i.test(text)) return text;
  // Above 1e21 every double is whole; below 1e-6 only the first 20 places can matter here.
  return Math.abs(value) >= 1 ? BigInt(Math.abs(value)).toString() : Math.abs(value).toFixed(20);
}

/** A whole number grouped with ".": 525000 gives "525.000"; a falsy value gives "0". */
export function formatNum(value: number | string | null | undefined): string {
  if (!value) return '0';
  const whole = typeof value === 'number' ? Math.trunc(value) : parseInt(value, 10);
  if (!Number.isFinite(whole) || whole === 0) return '0';
  const sign = whole < 0 ? '-' : '';
  return sign + groupThousands(plainDigits(whole), '.');
}

const DECIMAL_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?\s*$/i;

function readDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * Fixed to `decimals` places, halves away from zero, integer part grouped with ",":
 * 4567.5 gives "4,567.50". Rounds on the decimal digits as written, so 1.005 gives "1.01".
 */
export function formatNumDecimal(value: number | string | null | undefined, decimals = 2): string {
  const number = readDecimal(value);
  if (number === undefined) return '0';
  const places = Number.isFinite(decimals) ? Math.min(20, Math.max(0, Math.floor(decimals))) : 2;

  const [intPart, fracPart = ''] = plainDigits(number).split('.');
  const kept = fracPart.padEnd(places + 1, '0');
  let scaled = BigInt(intPart + kept.slice(0, places));
  if (kept.charCodeAt(places) >= '5'.charCodeAt(0)) scaled += 1n;

  const digits = scaled.toString().padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  const fraction = digits.slice(digits.length - places);
  const sign = number < 0 && scaled !== 0n ? '-' : '';
  return sign + groupThousands(whole, ',') + (places > 0 ? `.${fraction}` : '');
}
