// Pure formatting and validation helpers shared by every screen.

export { isSuccess, inArray } from './response';
export { formatNum, formatNumDecimal } from './numbers';
export { readHundred, readMoney, convertNumberToString } from './moneyWords';
export {
  formatDate,
  stringToDate,
  getNextDay,
  getNextMonth,
  diffSeconds,
  diffDays,
  getDayOfWeek,
  getDayOfWeekLong,
  secondToDetail,
  chatLogTime,
  type DateValue,
  type SecondsDetail,
} from './dates';
export { hiddenPhone, hiddenEmail } from './masking';
export {
  validEmail,
  validPhone,
  validURL,
  validPassword,
  passwordRuleBroken,
  compactPhoneEmail,
} from './validation';
export {
  removeAccents,
  previewHtml,
  LIMIT_PREVIEW_HTML,
  viSortKey,
  compareSortKeys,
  sortByViName,
  normalizeSearchText,
} from './text';
export { extention, getFilename } from './fileNames';
export {
  addressParts,
  isAllowedPage,
  isLoopbackHost,
  isPaymentAddress,
  isSecureOrLoopback,
  type AddressParts,
} from './urls';
export {
  holdsAny,
  payloadHolding,
  isRecord,
  listField,
  listOf,
  listReply,
  numberOf,
  payloadOf,
  payloadReply,
  recordsIn,
  replyOutcome,
  textOf,
  type ListReply,
  type PayloadReply,
  type ReplyOutcome,
} from './reply';
export { CODE_LENGTH, completeCode } from './oneTimeCode';
