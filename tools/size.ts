// The size of what the first page loads: the scripts index.html names (the entry and the
// runtime), gzip at level 9, against a budget. Lazy chunks load later and do not count.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Gzip kilobytes the first page may load. A little above what the sign-in form's copy needs
 * today (123 KB); react-native-svg back in it (140 KB), the icon table, the string table with
 * i18next, or the store or navigation goes over it.
 */
export const ENTRY_BUDGET_KB = 130;

const SCRIPTS = 'static/js/web';

export interface ScriptSizes {
  /** Loaded with the page, before the first screen. */
  initial: { files: string[]; raw: number; gzip: number };
  /** Every other chunk, fetched when first needed. */
  later: { files: string[]; raw: number; gzip: number };
}

export async function scriptSizes(dist: string): Promise<ScriptSizes> {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const named = new Set([...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));
  const sizes: ScriptSizes = {
    initial: { files: [], raw: 0, gzip: 0 },
    later: { files: [], raw: 0, gzip: 0 },
  };
  const dir = join(dist, '_expo', SCRIPTS);
  for (const name of (await readdir(dir)).sort()) {
    if (!name.endsWith('.js')) continue;
    const bytes = await readFile(join(dir, name));
    const part = named.has(name) ? sizes.initial : sizes.later;
    part.files.push(name);
    part.raw += bytes.length;
    part.gzip += gzipSync(bytes, { level: 9 }).length;
  }
  if (sizes.initial.files.length === 0) throw new Error(`index.html in ${dist} names no script`);
  return sizes;
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** One line with both figures, and whether the entry keeps within the budget. */
export async function checkEntryBudget(
  dist: string,
  budgetKb = ENTRY_BUDGET_KB,
): Promise<{ ok: boolean; line: string }> {
  const { initial } = await scriptSizes(dist);
  const ok = initial.gzip <= budgetKb * 1024;
  const line =
    `entry JavaScript: ${kb(initial.gzip)} gzip (${kb(initial.raw)} raw), budget ${budgetKb} KB gzip` +
    (ok ? '' : ' -- over budget: see src/app/routes/README.md for what belongs in the entry');
  return { ok, line };
}
