// Money amounts read out in Vietnamese words, group by group of three digits.

const DIGITS = ['không', 'một', 'hai', 'ba', 'bốn', 'năm', 'sáu', 'bảy', 'tám', 'chín'];
const GROUP_NAMES = ['', ' nghìn', ' triệu', ' tỷ', ' nghìn tỷ', ' triệu tỷ'];
const MAX_AMOUNT = 8999999999999999;

/** One group of three digits; the leading group drops its empty hundreds. May start with a space. */
export function readHundred(value: number, leading: boolean): string {
  const group = Math.floor(Math.abs(value)) % 1000;
  const hundreds = Math.floor(group / 100);
  const tens = Math.floor((group % 100) / 10);
  const units = group % 10;
  if (group === 0) return '';

  const bareLeading = leading && hundreds === 0;
  let text = '';
  if (!bareLeading) text += `${DIGITS[hundreds]} trăm`;
  if (tens === 0 && units !== 0 && !bareLeading) text += ' linh';
  if (tens >= 2) text += ` ${DIGITS[tens]} mươi`;
  else if (tens === 1) text += ' mười';

  if (units === 1) text += tens >= 2 ? ' mốt' : ' một';
  else if (units === 5) text += tens !== 0 ? ' lăm' : ' năm';
  else if (units !== 0) text += ` ${DIGITS[units]}`;
  return text;
}

/** The raw reading, with its edge spaces and trailing separator; out-of-range amounts get a notice. */
export function readMoney(amount: number): string {
  if (typeof amount !== 'number' || Number.isNaN(amount)) return '';
  if (amount < 0) return 'Số tiền âm !';
  const whole = Math.floor(amount);
  if (whole === 0) return 'Không đồng !';
  if (whole > MAX_AMOUNT) return 'Số quá lớn!';

  const groups: number[] = [];
  for (let rest = whole, i = 0; i < GROUP_NAMES.length; i += 1, rest = Math.floor(rest / 1000)) {
    groups.push(rest % 1000);
  }
  let leading = groups.length - 1;
  while (groups[leading] === 0) leading -= 1;

  let text = '';
  for (let i = leading; i >= 0; i -= 1) {
    const part = readHundred(groups[i], i === leading);
    text += part;
    if (groups[i] !== 0) text += GROUP_NAMES[i];
    if (i !== 0 && part !== '') text += ', ';
  }
  return text;
}

/** `readMoney` tidied for display: 1005 gives "một nghìn, không trăm linh năm". */
export function convertNumberToString(amount: number): string {
  return readMoney(amount).trim().replace(/,$/, '');
}
