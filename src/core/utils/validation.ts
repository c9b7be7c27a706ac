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

// At least one capital A-Z, one small a-z, one digit, one of # ? ! @ $ % ^ & * - and ten
// characters in all.
const PASSWORD = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[#?!@$%^&*-]).{10,}$/;

/** The account password rule of registration, reset, password change and account completion. */
export function validPassword(text: string): boolean {
  return PASSWORD.test(text);
}

/** The flag under a password field: set while the text is non-empty and breaks the rule. */
export function passwordRuleBroken(text: string): boolean {
  return text !== '' && !validPassword(text);
}

/**
 * A phone number or e-mail address as a one-time code is sent to it: every blank and line
 * break removed, so the value tested is the value sent.
 */
export function compactPhoneEmail(text: string): string {
  return text.replace(/\s+/g, '');
}
