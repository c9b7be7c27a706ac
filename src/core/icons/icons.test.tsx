/*
 * Checks the icon table, the markup behind each name and the component that draws it. The markup
 * cases parse a string from `icons` and walk its elements, so they judge attributes and not raw
 * text. The component cases render to a JSON tree and compare sizes, ids and structure there. Both
 * lean on `markupOf`, which throws for an icon that is not loaded, so the set-up has to load the
 * icon modules before the cases run. The registry case works on a module copy of its own and
 * leaves the shared table alone.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { SvgXml } from 'react-native-svg';

import { ICON_NAMES, Icon, icons, isIconName } from '.';
import type { IconName, IconProps } from '.';
import { parseXml, walk } from './test-utils/parseXml';
import type { XmlElement } from './test-utils/parseXml';

/** A drawn tree with each copy's own id endings taken off again. */
function withoutCopyIds(json: unknown): unknown {
  // The replacer sees each nested key, so ids are trimmed at any depth: `x-g0-d12` becomes `x-g0`.
  // Only the counter at the very end goes; the rest of the id still has to match.
  return JSON.parse(
    JSON.stringify(json, (key, value) =>
      (key === 'name' || key === 'brushRef') && typeof value === 'string'
        ? value.replace(/-d\d+$/, '')
        : value,
    ),
  );
}

/** The markup of a loaded icon; the test set-up loads them all. */
function markupOf(name: IconName): string {
  const markup = icons[name];
  if (markup === undefined) throw new Error(`icon ${name} is not loaded`);
  return markup;
}

function colours(name: IconName): Set<string> {
  const found = new Set<string>();
  // A `url(` paint is skipped because the gradient's own colours are met at its stops, through
  // `stop-color`. Upper-casing makes `#ec1d24` and `#EC1D24` one entry, so expected colours must
  // be written in capitals.
  walk(parseXml(markupOf(name)), (e) => {
    for (const key of ['fill', 'stroke', 'stop-color']) {
      const value = e.attributes[key];
      if (value && value !== 'none' && !value.startsWith('url(')) found.add(value.toUpperCase());
    }
  });
  return found;
}

describe('icon table', () => {
  it('holds exactly the 173 names, each once', () => {
    expect(ICON_NAMES).toHaveLength(173);
    // One repeated name among 173 entries would leave a set of 172. The next check copies the list
    // before sorting, since `sort` works in place and the list is shared.
    expect(new Set(ICON_NAMES).size).toBe(173);
    expect(Object.keys(icons).sort()).toEqual([...ICON_NAMES].sort());
  });

  // The spelling is the key itself: `ballon_arrow` is known here, while `balloon_arrow` is refused
  // in the next table.
  it.each([
    'ballon_arrow',
    'plush',
    'rectange_checked',
    'radio_tbn_inactive',
    'family_mannager',
    'warning_oranger',
    'reSearch',
    'electricRegister2',
  ])('keeps the name %s as spelled', (name) => {
    expect(isIconName(name)).toBe(true);
  });

  // Values that are not strings must give false and not throw, because `Icon` relies on this check
  // for names typed loosely at runtime. Case counts too.
  it.each(['arrow-right', 'Home', 'balloon_arrow', '', undefined, 3])(
    'does not know %p',
    (name) => {
      expect(isIconName(name)).toBe(false);
    },
  );
});

describe.each(ICON_NAMES.map((name) => [name]))('markup of %s', (name) => {
  let root: XmlElement;
  // Parsed here and not in the describe body, so an icon that is not loaded fails its own cases
  // instead of stopping the whole file from being collected.
  beforeAll(() => {
    root = parseXml(markupOf(name));
  });

  it('is one svg document with a size, a viewBox and no fill of its own', () => {
    expect(root.name).toBe('svg');
    expect(root.attributes.xmlns).toBe('http://www.w3.org/2000/svg');
    // Shapes without a fill inherit this one, so a forgotten paint shows nothing instead of SVG's
    // default black.
    expect(root.attributes.fill).toBe('none');
    expect(Number(root.attributes.width)).toBeGreaterThan(0);
    expect(Number(root.attributes.height)).toBeGreaterThan(0);
    const box = root.attributes.viewBox.split(' ').map(Number);
    expect(box).toHaveLength(4);
    // Text that is not a number turns into NaN and fails here; `0 0 24 24` passes, with an area of
    // 576 below.
    expect(box.every(Number.isFinite)).toBe(true);
    expect(box[2] * box[3]).toBeGreaterThan(0);
  });

  it('draws something and resolves every paint reference', () => {
    const ids = new Set<string>();
    const refs: string[] = [];
    let shapes = 0;
    // Ids and references are gathered over the whole tree before they are compared, so a gradient
    // may be defined after the shape that uses it.
    walk(root, (e) => {
      if (e.attributes.id) ids.add(e.attributes.id);
      if (['path', 'circle', 'rect', 'ellipse', 'text'].includes(e.name)) shapes += 1;
      for (const value of Object.values(e.attributes)) {
        const ref = /^url\(#(.+)\)$/.exec(value);
        if (ref) refs.push(ref[1]);
      }
    });
    expect(shapes).toBeGreaterThan(0);
    expect(refs.filter((id) => !ids.has(id))).toEqual([]);
  });
});

describe('icon artwork', () => {
  it('never reuses a gradient id across icons, so icons on one web page cannot clash', () => {
    const seen = new Map<string, IconName>();
    const clashes: string[] = [];
    for (const name of ICON_NAMES) {
      walk(parseXml(markupOf(name)), (e) => {
        const id = e.attributes.id;
        if (!id) return;
        // The check runs for each element, so an id repeated inside a single icon is reported as
        // well, with the same name twice.
        if (seen.has(id)) clashes.push(`${id} in ${seen.get(id)} and ${name}`);
        seen.set(id, name);
      });
    }
    expect(clashes).toEqual([]);
  });

  // Each colour or state of a symbol is its own key, with its colour in the markup.
  it.each<[IconName, string, IconName]>([
    ['home_active', '#EC1D24', 'home'],
    ['payment_active', '#EC1D24', 'payment'],
    ['file_red', '#EC1D24', 'file_dark'],
    ['file_dark', '#071B40', 'file_light'],
    ['closeGray', '#738EC1', 'close'],
    ['close', '#FFFFFF', 'closeGray'],
    ['trashWhite', '#FFFFFF', 'delete'],
    ['rectange_checked_red', '#EC1D24', 'rectange_checked'],
    ['rating5_active', '#154397', 'rating5'],
    ['warning_oranger', '#FE7601', 'warning'],
    ['user_white', '#FFFFFF', 'user_red'],
  ])('%s is drawn in %s and %s is not', (name, colour, other) => {
    expect(colours(name).has(colour)).toBe(true);
    // The second icon gives the first check its meaning: `file_dark` and `file_light` sharing one
    // drawing would pass the line above but fail here.
    expect(colours(other).has(colour)).toBe(false);
  });

  it('draws the background band 374 by 142 at half opacity in its own colours', () => {
    const root = parseXml(markupOf('bgr'));
    expect([root.attributes.width, root.attributes.height]).toEqual(['374', '142']);
    expect(colours('bgr')).toEqual(new Set(['#071B40', '#4ECAFF', '#ABE3FF']));
    const groups: XmlElement[] = [];
    walk(root, (e) => e.name === 'g' && groups.push(e));
    // Comparing the full list also fixes the number of groups: a second one, even without an
    // opacity, would add an entry and fail.
    expect(groups.map((g) => g.attributes.opacity)).toEqual(['0.5']);
    let nodes = 0;
    walk(root, (e) => {
      if (e.name === 'circle') {
        nodes += 1;
        expect(e.attributes).toMatchObject({ fill: '#ABE3FF', stroke: '#4ECAFF' });
      }
    });
    // Without this count, a drawing with no circles would pass, as the checks inside the walk
    // would never run.
    expect(nodes).toBeGreaterThan(5);
  });

  it.each<[IconName, string, string]>([
    ['logo', '247', '62'],
    ['underline', '120', '24'],
    ['home', '28', '28'],
    ['dropdown', '16', '16'],
  ])('%s carries its drawing size %s by %s', (name, width, height) => {
    const { attributes } = parseXml(markupOf(name));
    expect([attributes.width, attributes.height]).toEqual([width, height]);
  });

  it('lets the divider stretch to any width', () => {
    // With `none` each axis scales by itself, so a line drawn at 200 by 3 fills both sides instead
    // of keeping its proportions.
    expect(parseXml(markupOf('line')).attributes.preserveAspectRatio).toBe('none');
  });

  it('is accepted by the drawing control for every name', () => {
    // `SvgXml` hands a parse error to `onError` instead of throwing, so rendering alone would not
    // reveal bad markup.
    const onError = jest.fn();
    for (const name of ICON_NAMES) render(<SvgXml xml={markupOf(name)} onError={onError} />);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('Icon', () => {
  // What the native view is finally laid out at, after the markup and the props are merged.
  function laidOut(props: IconProps) {
    const view = render(<Icon {...props} />).toJSON() as ReactTestRendererJSON;
    const { width, height } = StyleSheet.flatten(view.props.style as StyleProp<ViewStyle>);
    return { width, height };
  }

  // Each side is settled by itself: `width: 150` with `size: 62` gives 150 by 62. A side left
  // unset falls back to the markup and not to the ratio, so `underline` at height 12 stays 120
  // wide.
  it.each<[string, IconProps, { width: number; height: number }]>([
    ['size on both sides', { name: 'bell', size: 20 }, { width: 20, height: 20 }],
    ['width and height', { name: 'line', width: 200, height: 3 }, { width: 200, height: 3 }],
    ['width over size', { name: 'logo', size: 62, width: 150 }, { width: 150, height: 62 }],
    ['no size: the markup size', { name: 'closeGray' }, { width: 24, height: 24 }],
    ['no size: the logo size', { name: 'logo' }, { width: 247, height: 62 }],
    ['height only', { name: 'underline', height: 12 }, { width: 120, height: 12 }],
  ])('draws %s', (_label, props, expected) => {
    expect(laidOut(props)).toEqual(expected);
  });

  it.each<IconName>(['home_active', 'chatboticon', 'bgr'])(
    'draws the same tree as the markup of %s, again on a second mount',
    (name) => {
      const expected = render(
        <SvgXml xml={markupOf(name)} width={28} height={28} />,
      ).toJSON() as ReactTestRendererJSON;
      // `SvgXml` leaves its `xml` prop on the root, which `Icon` never sets, so it is taken off
      // before comparing.
      const { xml: _xml, ...props } = expected.props;
      const tree = { ...expected, props };
      // Each copy names its gradients its own way (below); apart from that, the same drawing.
      const drawn = () => withoutCopyIds(render(<Icon name={name} size={28} />).toJSON());
      expect(drawn()).toEqual(tree);
      // The second mount gets a new suffix where the markup has ids and reuses the cached tree
      // where it has none; neither may change the drawing.
      expect(drawn()).toEqual(tree);
    },
  );

  describe('copies drawn at the same time', () => {
    /** The ids each copy defines and the ids its paint refers to, copy by copy. */
    function idsOfCopies(json: unknown) {
      // Several roots come back from `toJSON` as an array, a single one as a plain object; both
      // are read as a list of copies.
      const copies = (Array.isArray(json) ? json : [json]) as ReactTestRendererJSON[];
      return copies.map((copy) => {
        const defined: string[] = [];
        const used: string[] = [];
        // Used only to visit every key; the resulting string is dropped. Returning `value`
        // unchanged keeps the visit going down into children.
        JSON.stringify(copy, (key, value) => {
          if (key === 'name' && typeof value === 'string') defined.push(value);
          if (key === 'brushRef' && typeof value === 'string') used.push(value);
          return value;
        });
        return { defined, used };
      });
    }

    it.each<IconName>(['bgr', 'findNumber', 'wires_pricing', 'chatboticon'])(
      'of %s each use ids of their own, and each finds its own gradients',
      (name) => {
        const copies = idsOfCopies(
          render(
            <>
              <Icon name={name} size={28} />
              <Icon name={name} size={28} />
              <Icon name={name} size={40} />
            </>,
          ).toJSON(),
        );
        expect(copies).toHaveLength(3);
        const all = copies.flatMap((copy) => copy.defined);
        expect(all.length).toBeGreaterThan(2);
        // Without a suffix per copy, each id would turn up three times and the set would be
        // smaller than the list.
        expect(new Set(all).size).toBe(all.length);
        for (const { defined, used } of copies) {
          expect(used.length).toBeGreaterThan(0);
          // References are looked up within their own copy, so pointing at a neighbour's gradient
          // fails even though that id exists on the page.
          expect(used.filter((id) => !defined.includes(id))).toEqual([]);
        }
      },
    );

    // The suffix is held in state, so a redraw at size 30 keeps it. A new one each time would also
    // parse the markup again, since the memoised tree depends on it.
    it('keep their ids through a redraw', () => {
      const view = render(<Icon name="bgr" size={28} />);
      const before = idsOfCopies(view.toJSON());
      view.rerender(<Icon name="bgr" size={30} />);
      expect(idsOfCopies(view.toJSON())).toEqual(before);
    });
  });

  it('passes the layout style through', () => {
    const view = render(
      <Icon name="bell" style={{ marginLeft: 7 }} />,
    ).toJSON() as ReactTestRendererJSON;
    expect(StyleSheet.flatten(view.props.style as StyleProp<ViewStyle>)).toMatchObject({
      marginLeft: 7,
    });
  });

  it('draws nothing for a name that is not an icon', () => {
    // The cast gets an unknown name past the type, as loosely typed data would at runtime.
    const name = 'no_such_icon' as IconName;
    expect(render(<Icon name={name} />).toJSON()).toBeNull();
  });
});

describe('icon registry', () => {
  it('holds an icon only once its module has loaded, and knows it by its markup', () => {
    // Inside this block modules load afresh, so the registry starts empty and `./svg/bell` adds
    // its markup to this copy, not to the one the set-up filled.
    jest.isolateModules(() => {
      const registry = jest.requireActual<typeof import('./registry')>('./registry');
      expect(registry.icons.bell).toBeUndefined();
      expect(registry.icons.home).toBeUndefined();
      jest.requireActual('./svg/bell');
      const markup = registry.icons.bell;
      expect(markup).toBe(markupOf('bell'));
      expect(registry.iconNameOf(markup ?? '')).toBe('bell');
      expect(registry.icons.home).toBeUndefined();
      // The markup comes from the outer table; this registry never received it, so the reverse
      // lookup finds nothing.
      expect(registry.iconNameOf(markupOf('home'))).toBeUndefined();
    });
  });
});
