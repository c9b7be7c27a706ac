/*
 * Guards the generated icon modules against drifting from their source table, then checks the
 * renderer on small artworks. The first group compares the whole set of names, contents and files;
 * the second looks at gradients, sizes and placement.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_NAMES } from '../names';
import { icons } from '../registry';
import { ARTWORK } from './artwork';
import { renderIcon } from './render';

describe('generated icon modules', () => {
  // Rerun build/generate.ts after editing the artwork or the names.
  it('match the artwork table', () => {
    // The comparison is of exact text, and filtering first makes a failure list every stale name
    // at once.
    const stale = ICON_NAMES.filter((name) => icons[name] !== renderIcon(name, ARTWORK[name]));
    expect(stale).toEqual([]);
  });

  it('are one module per name, and nothing else', () => {
    // Both sides are sorted because only the set matters; a module left behind by a removed name
    // fails here.
    const files = readdirSync(join(__dirname, '../svg')).sort();
    expect(files).toEqual(ICON_NAMES.map((name) => `${name}.ts`).sort());
  });
});

describe('renderIcon', () => {
  it('names gradient ids after the icon and points the fill at them', () => {
    const xml = renderIcon('chatboticon', ARTWORK.chatboticon);
    expect(xml).toContain('<linearGradient id="chatboticon-g0"');
    expect(xml).toContain('fill="url(#chatboticon-g0)"');
    expect(xml).toMatch(/stop-color="#154397".*stop-color="#EC1D24"/);
  });

  it.each([
    ['glyph', { kind: 'glyph', d: 'M0 0H24V24Z', color: '#000', size: 16 }, '16', '0 0 24 24'],
    [
      'badge',
      { kind: 'badge', d: 'M0 0H24V24Z', color: '#000', bg: '#fff', size: 60 },
      '60',
      '0 0 60 60',
    ],
    ['tile', { kind: 'tile', d: 'M0 0H24V24Z' }, '60', '0 0 60 60'],
  ] as const)('sizes a %s by its own size', (_kind, art, size, viewBox) => {
    const xml = renderIcon('x', art);
    expect(xml).toContain(`width="${size}" height="${size}" viewBox="${viewBox}"`);
  });

  it('centres a badge glyph inside its disc', () => {
    // The path grid is 24 wide, so filling 22 takes a scale of 22 / 24 = 0.9167.
    const xml = renderIcon('x', { kind: 'badge', d: 'M0 0Z', color: '#000', bg: '#fff', size: 40 });
    // 55% of 40 is 22 wide, so it starts 9 in from each side
    expect(xml).toContain('translate(9 9) scale(0.9167)');
  });
});
