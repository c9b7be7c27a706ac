import { createInstance } from 'i18next';

import type { Texts } from './texts';

export const DEFAULT_LANGUAGE = 'vi';

export const I18n = createInstance();

// Synchronous init: `t` has to work while modules load (the constants resolve texts then).
// Texts are held under Vietnamese only; every other language falls back to them, so every
// language shows the same texts.
void I18n.init({
  initAsync: false,
  resources: { [DEFAULT_LANGUAGE]: { translation: {} } },
  lng: DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  // Keys come from server error codes too; a colon there must not pick a namespace.
  nsSeparator: false,
  interpolation: { escapeValue: false },
  // A key that names a namespace, like a key that no slot holds, reads as the key itself.
  returnedObjectHandler: (key: string) => key,
  showSupportNotice: false,
});

type Group = { [K in keyof Texts]?: Texts[K] | Partial<Texts[K]> };

/**
 * Adds a group of namespaces to the table. Each group module under `vi/` calls it as it loads,
 * so a group's texts arrive with the chunk that imports it.
 */
export function addStrings(group: Group): void {
  I18n.addResourceBundle(DEFAULT_LANGUAGE, 'translation', group, true, true);
}
