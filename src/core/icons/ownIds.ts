// Markup ids are global on a web page: two copies of an icon with the same gradient id draw from
// whichever copy comes first, even a hidden one on a screen below. Each drawn copy therefore gets
// ids of its own, and the references inside it follow.

import { useState } from 'react';

const ID = /\bid="([^"]+)"/g;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Whether the markup names any element by id. */
export function hasIds(markup: string): boolean {
  return /\bid="/.test(markup);
}

/** The markup with every id it defines, and every reference to one, ending in `suffix`. */
export function withOwnIds(markup: string, suffix: string): string {
  const ids = [...markup.matchAll(ID)].map((match) => match[1]);
  if (ids.length === 0) return markup;
  const names = ids.map(escaped).join('|');
  return markup
    .replace(new RegExp(`\\bid="(${names})"`, 'g'), `id="$1${suffix}"`)
    .replace(new RegExp(`url\\(#(${names})\\)`, 'g'), `url(#$1${suffix})`)
    .replace(new RegExp(`href="#(${names})"`, 'g'), `href="#$1${suffix}"`);
}

let drawn = 0;

/** A suffix that no other drawn copy has, kept for the life of the component. */
export function useOwnIdSuffix(): string {
  const [suffix] = useState(() => {
    drawn += 1;
    return `-d${drawn}`;
  });
  return suffix;
}

/** The markup as one drawn copy is to use it. */
export function useOwnIds<T extends string | null | undefined>(markup: T): T {
  const suffix = useOwnIdSuffix();
  return (markup && hasIds(markup) ? withOwnIds(markup, suffix) : markup) as T;
}
