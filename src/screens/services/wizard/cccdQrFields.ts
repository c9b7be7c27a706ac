// The text of the QR code on a citizen identity card: parts split at "|".
//   0 identity number | 1 old number | 2 full name | 3 birth date DDMMYYYY | 4 gender word |
//   5 address | 6 issue date DDMMYYYY

export type Gender = 'male' | 'female';

export interface CccdQrFields {
  idCard: string;
  fullName: string;
  dayForBirthDay: Date;
  gender: Gender;
  /** the address of the card; each form decides which of its fields takes it */
  address: string;
  dayForIdentityCard: Date;
}

const EIGHT_DIGITS = /^\d{8}$/;

/** "DDMMYYYY" as that day at local midnight, or null when it is not a day of the calendar. */
export function cardDay(text: string): Date | null {
  if (!EIGHT_DIGITS.test(text)) return null;
  const day = Number(text.slice(0, 2));
  const month = Number(text.slice(2, 4));
  const year = Number(text.slice(4, 8));
  const date = new Date(year, month - 1, day);
  // A day past the month's end rolls over into the next month: then it was no day.
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

/**
 * The fields of a card's QR text, or null when the text is not one: fewer than seven parts, no
 * number or name, or a birth or issue date that is not a real day. Parts are taken as read.
 */
export function parseCccdQr(raw: unknown): CccdQrFields | null {
  const text = typeof raw === 'string' ? raw : raw === null || raw === undefined ? '' : String(raw);
  const parts = text.split('|');
  if (parts.length < 7 || parts[0] === '' || parts[2] === '') return null;
  const dayForBirthDay = cardDay(parts[3]);
  const dayForIdentityCard = cardDay(parts[6]);
  if (!dayForBirthDay || !dayForIdentityCard) return null;
  return {
    idCard: parts[0],
    fullName: parts[2],
    dayForBirthDay,
    gender: parts[4] === 'Nam' ? 'male' : 'female',
    address: parts[5],
    dayForIdentityCard,
  };
}
