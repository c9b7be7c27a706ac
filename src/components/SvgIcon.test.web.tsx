/*
 * Renders the icon component with react-dom into a div attached to the page, then checks the DOM
 * it leaves behind. The tests share one container and root, made anew before each test and torn
 * down after it, so each one draws first and then looks its boxes up by test id. Between them they
 * cover size, ids that must not clash between copies, and markup kept out of the page's own tree.
 */
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import '@/core/icons/svg/bgr';
import '@/core/icons/svg/logo';
import { icons } from '@/core/icons/registry';

import { SvgIcon } from './SvgIcon';

// React expects this flag wherever act is used; without it, act warns that the environment is not
// set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
// Unmounting inside act lets effect cleanups finish while the container is still in the page. The
// script marker goes too, so one test's value cannot reach the next.
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  delete (window as { ran?: unknown }).ran;
});

/**
 * act flushes the render and its effects before returning, so a test can query the DOM on the next
 * line.
 */
const draw = (ui: ReactElement) => act(() => root.render(ui));
const svgsIn = (id: string) =>
  [...container.querySelectorAll(`[data-testid="${id}"]`)].map((box) => box.querySelector('svg')!);

describe('icons in the browser', () => {
  it("draws an icon of the app's set as the page's own SVG, at the caller's size", () => {
    draw(
      <>
        <SvgIcon source="logo" width={247} height={62} />
        <SvgIcon source={icons.logo} />
      </>,
    );
    // The second icon is passed as markup, but iconNameOf finds its name again, so both boxes
    // share one test id and come back in document order.
    const [sized, asWritten] = svgsIn('icon.logo');
    expect([sized.getAttribute('width'), sized.getAttribute('height')]).toEqual(['247', '62']);
    // Without a size, the one its markup gives; the picture is a block, with no gap under it.
    const own = /<svg[^>]*\swidth="(\d+)"[^>]*\sheight="(\d+)"/.exec(icons.logo!)!;
    expect([asWritten.getAttribute('width'), asWritten.getAttribute('height')]).toEqual([
      own[1],
      own[2],
    ]);
    expect(sized.style.display).toBe('block');
    expect(sized.getAttribute('viewBox')).toBe(/viewBox="([^"]+)"/.exec(icons.logo!)![1]);
  });

  it('gives each drawn copy ids of its own, and its paint references follow them', () => {
    draw(
      <>
        <SvgIcon source="bgr" width={390} height={200} />
        <SvgIcon source="bgr" width={390} height={200} />
      </>,
    );
    const copies = svgsIn('icon.bgr');
    const ids = copies.map((svg) => [...svg.querySelectorAll('[id]')].map((node) => node.id));
    // Without this check, two copies with no ids at all would pass the comparison below.
    expect(ids[0].length).toBeGreaterThan(0);
    // A url(#id) reference resolves against the whole page, so an id shared by two copies could
    // make one take its paint from the other.
    expect(ids[0].filter((id) => ids[1].includes(id))).toEqual([]);
    for (const [index, svg] of copies.entries()) {
      const painted = [...svg.querySelectorAll('*')].filter((node) =>
        /^url\(#/.test(node.getAttribute('stroke') ?? node.getAttribute('fill') ?? ''),
      );
      expect(painted.length).toBeGreaterThan(0);
      for (const node of painted) {
        const target = /url\(#(.+)\)/.exec(
          node.getAttribute('stroke') ?? node.getAttribute('fill')!,
        )![1];
        expect(ids[index]).toContain(target);
      }
    }
  });

  it('draws markup of no known icon as a picture, in which none of its script runs', () => {
    // Two ways to run script, each leaving its own value: 1 from the load handler, 2 from the
    // script element.
    const markup =
      '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10" onload="window.ran=1">' +
      '<script>window.ran=2</script><rect width="10" height="10"/></svg>';
    draw(<SvgIcon source={markup} width={24} height={24} />);
    const box = container.querySelector('[data-testid="icon.markup"]')!;
    expect(box.querySelector('svg, script')).toBeNull();
    const picture = box.querySelector('img')!;
    // The markup survives only as encoded text in the address; left raw, a character such as #
    // would end the data early.
    expect(picture.getAttribute('src')).toBe(
      `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`,
    );
    expect([picture.width, picture.height]).toEqual([24, 24]);
    expect((window as { ran?: unknown }).ran).toBeUndefined();
  });
});
