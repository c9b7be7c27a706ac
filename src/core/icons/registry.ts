import type { IconName } from './names';

const table: Partial<Record<IconName, string>> = {};
const namesByMarkup = new Map<string, IconName>();

/**
 * Icon name to a complete SVG document, for the icons loaded so far; colours are part of the
 * markup. Each icon module under `svg/` adds its own as it loads, so an icon arrives with the
 * chunk that imports it.
 */
export const icons: Readonly<Partial<Record<IconName, string>>> = table;

export function addIcon(name: IconName, markup: string): void {
  table[name] = markup;
  namesByMarkup.set(markup, name);
}

/** The name of a loaded icon's markup: owners often pass `icons.x` itself. */
export function iconNameOf(markup: string): IconName | undefined {
  return namesByMarkup.get(markup);
}
