import { createInstance } from 'i18next';

import { storage } from '@/platform/storage';

import { vi, type StringKey } from './texts';

export type { StringKey } from './texts';

const DEFAULT_LANGUAGE = 'vi';
const LANGUAGE_KEY = 'language';

export const I18n = createInstance();

// Synchronous init: `t` has to work while modules load (the constants resolve texts then).
// "en" points at the same Vietnamese object, so every language shows the same texts.
void I18n.init({
  initAsync: false,
  resources: {
    vi: { translation: vi },
    en: { translation: vi },
  },
  lng: DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  // Keys come from server error codes too; a colon there must not pick a namespace.
  nsSeparator: false,
  interpolation: { escapeValue: false },
  // A key that names a namespace, like a key that no slot holds, reads as the key itself.
  returnedObjectHandler: (key: string) => key,
  showSupportNotice: false,
});

/** The text of `key` in the current language, with `{{name}}` placeholders filled from `values`. */
export function t(key: StringKey, values?: Record<string, string | number>): string {
  // Values go under `replace` so that names such as `count` or `lng` stay plain values.
  return I18n.t(key, values ? { replace: values } : {});
}

/** Whether `key` holds a text; a key that names a group of texts holds none. */
export function hasText(key: string): boolean {
  return I18n.exists(key) && typeof I18n.t(key, { returnObjects: true }) === 'string';
}

/** Switches the language and remembers it for the next start. */
export async function setLanguage(lang: string): Promise<void> {
  await I18n.changeLanguage(lang);
  await storage.setItem(LANGUAGE_KEY, lang);
}

/** Applies the language remembered by `setLanguage`, if any. */
export async function applyStoredLanguage(): Promise<void> {
  const stored = await storage.getItem(LANGUAGE_KEY);
  if (stored) {
    await I18n.changeLanguage(stored);
  }
}
