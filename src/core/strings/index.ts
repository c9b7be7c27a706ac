import { storage } from '@/platform/storage';

import { I18n } from './registry';
import type { StringKey } from './texts';
// The texts every chunk may need: shared words, tab titles and the server's error messages.
import './vi/core';
import './vi/extra';

export { I18n, addStrings } from './registry';
export type { StringKey } from './texts';

const LANGUAGE_KEY = 'language';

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
