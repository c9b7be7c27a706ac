/** A flat colour, or a left-to-right (or diagonal, for tiles) two-colour gradient. */
export type Paint = string | readonly [string, string];

/** How one icon is drawn. Every colour is baked into the markup: callers never recolour. */
export type Art =
  /** A 24-unit glyph path in one paint. */
  | { kind: 'glyph'; d: string; color: Paint; size?: number }
  /** A glyph centred on a filled circle or rounded square. */
  | {
      kind: 'badge';
      d: string;
      color: Paint;
      bg: Paint;
      size?: number;
      shape?: 'circle' | 'square';
    }
  /** A function tile: a white card with a gradient glyph. */
  | { kind: 'tile'; d: string; colors?: readonly [string, string] }
  /** Hand-drawn artwork in its own coordinate space. */
  | { kind: 'drawing'; width: number; height: number; body: string; stretch?: boolean };

export const SVG_NS = 'http://www.w3.org/2000/svg';

const TILE_COLORS = ['#154397', '#EC1D24'] as const;

function fmt(n: number): string {
  return Number(n.toFixed(4)).toString();
}

function root(
  width: number,
  height: number,
  body: string,
  { box = [width, height], stretch = false }: { box?: [number, number]; stretch?: boolean } = {},
): string {
  const aspect = stretch ? ' preserveAspectRatio="none"' : '';
  const viewBox = `0 0 ${fmt(box[0])} ${fmt(box[1])}`;
  return `<svg xmlns="${SVG_NS}" width="${fmt(width)}" height="${fmt(height)}" viewBox="${viewBox}" fill="none"${aspect}>${body}</svg>`;
}

function gradient(id: string, [from, to]: readonly [string, string], diagonal: boolean): string {
  const end = diagonal ? 'x2="1" y2="1"' : 'x2="1" y2="0"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/** Collects gradient definitions; ids carry the icon name so two icons on one web page never clash. */
class Paints {
  private defs: string[] = [];
  constructor(private readonly name: string) {}

  use(paint: Paint, diagonal = false): string {
    if (typeof paint === 'string') return paint;
    const id = `${this.name}-g${this.defs.length}`;
    this.defs.push(gradient(id, paint, diagonal));
    return `url(#${id})`;
  }

  wrap(body: string): string {
    return this.defs.length ? `<defs>${this.defs.join('')}</defs>${body}` : body;
  }
}

/** Places a 24-unit glyph as a square of `box` units whose top-left corner is at (x, y). */
function placed(d: string, fill: string, x: number, y: number, box: number): string {
  return `<g transform="translate(${fmt(x)} ${fmt(y)}) scale(${fmt(box / 24)})"><path d="${d}" fill="${fill}"/></g>`;
}

export function renderIcon(name: string, art: Art): string {
  const paints = new Paints(name);
  switch (art.kind) {
    case 'glyph': {
      const size = art.size ?? 24;
      const body = paints.wrap(`<path d="${art.d}" fill="${paints.use(art.color)}"/>`);
      return root(size, size, body, { box: [24, 24] });
    }
    case 'badge': {
      const size = art.size ?? 48;
      const bg = paints.use(art.bg);
      const shape =
        art.shape === 'square'
          ? `<rect width="${fmt(size)}" height="${fmt(size)}" rx="${fmt(size / 4)}" fill="${bg}"/>`
          : `<circle cx="${fmt(size / 2)}" cy="${fmt(size / 2)}" r="${fmt(size / 2)}" fill="${bg}"/>`;
      const box = size * 0.55;
      const inset = (size - box) / 2;
      const glyph = placed(art.d, paints.use(art.color), inset, inset, box);
      return root(size, size, paints.wrap(shape + glyph));
    }
    case 'tile': {
      const size = 60;
      const card = `<rect x="0.5" y="0.5" width="59" height="59" rx="16" fill="#FFFFFF" stroke="#DCE6F5"/>`;
      const glyph = placed(art.d, paints.use(art.colors ?? TILE_COLORS, true), 14, 14, 32);
      return root(size, size, paints.wrap(card + glyph));
    }
    case 'drawing':
      return root(art.width, art.height, art.body, { stretch: art.stretch });
  }
}
