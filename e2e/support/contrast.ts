// How readable a text is where it is drawn: its colour against what is painted under it.
import type { Frame, Locator, Page } from 'playwright-core';

/** The band's darkest colour: a picture or gradient under a text counts as this. */
export const BAND_DARK = { r: 7, g: 27, b: 64 };

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** What one document says of a text: its colour, and the colours under it so far. */
interface Reading {
  /** The text's colour, as the browser writes it ("rgb(…)" or "rgba(…)"). */
  text: string;
  /** Background colours under the text from the top, until an opaque one. */
  under: string[];
  /** A picture (image, SVG, background image or gradient) lies under the text first. */
  picture: boolean;
  /** The last of `under` is opaque: an ancestor that fills the text's place. */
  floor: boolean;
  /** An opaque colour or a picture was reached: nothing further down shows. */
  closed: boolean;
  fontFamily: string;
  /** The centre of the text in this document's viewport. */
  x: number;
  y: number;
}

/**
 * Runs in the page (so it names no helper of its own): walks from the element up through its
 * ancestors, gathering background colours until one is opaque, and looks for a picture that
 * lies under the text's centre, comes before it in the page and above that opaque layer.
 */
function readUnder(element: Element, inside?: { x: number; y: number }): Reading {
  const style = getComputedStyle(element);
  const box = element.getBoundingClientRect();
  // A frame is read at the point of the text inside it; anything else at its own centre.
  const x = box.left + (inside ? inside.x : box.width / 2);
  const y = box.top + (inside ? inside.y : box.height / 2);
  const under: string[] = [];
  let floor: Element | null = null;
  let picture = false;
  for (let node: Element | null = element; node && !floor && !picture; node = node.parentElement) {
    const own = getComputedStyle(node);
    if (node !== element && own.backgroundImage !== 'none') picture = true;
    else {
      under.push(own.backgroundColor);
      const alpha = own.backgroundColor.match(/[\d.]+/g) ?? [];
      if (alpha.length === 3 || (alpha.length > 3 && Number(alpha[3]) >= 1)) floor = node;
    }
  }
  if (!picture) {
    picture = Array.from(
      (floor ?? element.ownerDocument).querySelectorAll('img, svg, [style*="background-image"]'),
    ).some((shape) => {
      if (shape.contains(element) || element.contains(shape)) return false;
      // Drawn before the text: it comes earlier in the page.
      if (!(shape.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING))
        return false;
      const seen = getComputedStyle(shape);
      if (seen.visibility === 'hidden' || seen.display === 'none' || Number(seen.opacity) === 0)
        return false;
      const area = shape.getBoundingClientRect();
      return (
        area.width > 0 && x >= area.left && x <= area.right && y >= area.top && y <= area.bottom
      );
    });
  }
  return {
    text: style.color,
    under,
    picture,
    floor: floor !== null,
    closed: floor !== null || picture,
    fontFamily: style.fontFamily,
    x,
    y,
  };
}

type Layer = Rgb & { a: number };

function parse(value: string): Layer {
  const parts = value.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
  return { r: parts[0], g: parts[1], b: parts[2], a: parts.length > 3 ? parts[3] : 1 };
}

/** The layers a reading found, from the top; a picture lies over the opaque ancestor it is in. */
function layersOf(reading: Reading): Layer[] {
  const colours = reading.under.map(parse);
  if (!reading.picture) return colours;
  const band = { ...BAND_DARK, a: 1 };
  return reading.floor ? [...colours.slice(0, -1), band, ...colours.slice(-1)] : [...colours, band];
}

function composite(layers: Layer[], base: Rgb): Rgb {
  // From the bottom up: each layer over what is under it.
  return layers.reduceRight<Rgb>(
    (below, layer) => ({
      r: layer.r * layer.a + below.r * (1 - layer.a),
      g: layer.g * layer.a + below.g * (1 - layer.a),
      b: layer.b * layer.a + below.b * (1 - layer.a),
    }),
    base,
  );
}

function luminance({ r, g, b }: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(one: Rgb, other: Rgb): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

export interface Readability {
  ratio: number;
  fontFamily: string;
}

const WHITE = { r: 255, g: 255, b: 255 };

/**
 * The contrast of a text with what is under it. A text inside a frame (`frameElement` given,
 * the frame's element in the page) is followed out of the frame when its own page is
 * transparent under it.
 */
export async function readability(
  text: Locator,
  frameElement?: { page: Page | Frame; selector: string },
): Promise<Readability> {
  const inner = await text.evaluate(readUnder);
  let layers = layersOf(inner);
  if (!inner.closed && frameElement) {
    const outer = await frameElement.page
      .locator(frameElement.selector)
      .first()
      .evaluate(readUnder, { x: inner.x, y: inner.y });
    layers = [...layers, ...layersOf(outer)];
  }
  const background = composite(layers, WHITE);
  const colour = composite([parse(inner.text)], background);
  return { ratio: contrastRatio(colour, background), fontFamily: inner.fontFamily };
}
