// Form checks. Callers remove surrounding white space first; nothing here trims.

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// Ten digits: "0", a digit 1-9, then eight more. A repeated leading pair is not a phone number.
const PHONE = /^0[1-9]\d{8}$/;

const URL_PART = /https?:\/\/(www\.)?[a-z0-9]+([-.][a-z0-9]+)*\.[a-z]{2,5}(:\d{1,5})?(\/.*)?/gi;

export function validEmail(text: string): boolean {
  return EMAIL.test(text);
}

export function validPhone(text: string): boolean {
  return PHONE.test(text);
}

/** Every web address found anywhere in the text, in order, or null when there is none. */
export function validURL(text: string): string[] | null {
  return text.match(URL_PART);
}
