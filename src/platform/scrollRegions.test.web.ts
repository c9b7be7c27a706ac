/*
 * Builds scroll areas by hand in jsdom, runs markScrollRegions over them and compares their
 * tabindex, role and label. The cases cover when an area becomes a keyboard stop, what its owner's
 * own attributes change, and how nested scenes divide the work.
 */
import { markScrollRegions, UNNAMED_REGION } from './scrollRegions.web';

let root: HTMLElement;
beforeEach(() => {
  root = document.createElement('div');
  document.body.appendChild(root);
});
afterEach(() => root.remove());

/**
 * A scroll view as the browser draws it: a box that lets its content scroll, holding `inner`;
 * `overflows` sets whether that content is taller than the box (jsdom lays nothing out).
 */
function scrollArea(inner: string, overflows = true, parent: HTMLElement = root): HTMLElement {
  const area = document.createElement('div');
  // Set inline so that getComputedStyle reports it; an overflowing area counts as scrollable only
  // with auto or scroll.
  area.style.overflowY = 'auto';
  // The wrapper gives the area the element child that marking requires, and a place for later
  // content.
  area.innerHTML = `<div>${inner}</div>`;
  // Shadows the inherited getters with fixed heights: 809 exceeds 541 by more than the one pixel
  // of tolerance, while 541 against 541 does not overflow.
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: 541 });
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: overflows ? 809 : 541 });
  parent.appendChild(area);
  return area;
}

const attributes = (area: HTMLElement) => ({
  tabindex: area.getAttribute('tabindex'),
  role: area.getAttribute('role'),
  label: area.getAttribute('aria-label'),
});

describe('scroll areas the keyboard could not scroll', () => {
  it.each([
    {
      what: 'an area of text taller than its box',
      inner: '<p>BT - Bình thường</p>',
      overflows: true,
      becomes: { tabindex: '0', role: 'region', label: 'Biểu giá' },
    },
    {
      what: 'an area that holds a control',
      inner: '<p>Kỳ 1</p><button>Chi tiết</button>',
      overflows: true,
      becomes: { tabindex: null, role: null, label: null },
    },
    {
      what: 'an area whose only control is out of the Tab order',
      inner: '<div tabindex="-1">Tin nổi bật</div>',
      overflows: true,
      becomes: { tabindex: '0', role: 'region', label: 'Biểu giá' },
    },
    {
      what: 'an area whose text fits',
      inner: '<p>BT - Bình thường</p>',
      overflows: false,
      becomes: { tabindex: null, role: null, label: null },
    },
  ])('$what becomes $becomes', ({ inner, overflows, becomes }) => {
    const area = scrollArea(inner, overflows);
    markScrollRegions(root, 'Biểu giá');
    expect(attributes(area)).toEqual(becomes);
  });

  it('names an area as content when its screen has no title', () => {
    // A paragraph is no Tab stop, so the area is marked; the empty name then falls back to the
    // general one.
    const area = scrollArea('<p>Điều khoản</p>');
    markScrollRegions(root, '');
    expect(area.getAttribute('aria-label')).toBe(UNNAMED_REGION);
  });

  it("leaves an area its owner made a stop, and gives back what it added once it isn't needed", () => {
    const named = scrollArea('<p>Lịch ghi</p>');
    // A tabindex without the module's own mark means the owner set it, so the whole area is
    // skipped and gets no role either.
    named.setAttribute('tabindex', '0');
    named.setAttribute('aria-label', 'Lịch ghi chỉ số');
    const list = scrollArea('<p>Kỳ 1</p>');
    // The role is there before marking, so only tabindex and aria-label are added and recorded;
    // that is why the role outlives the clean-up below.
    list.setAttribute('role', 'list');
    markScrollRegions(root, 'Biểu giá');
    expect(attributes(named)).toEqual({ tabindex: '0', role: null, label: 'Lịch ghi chỉ số' });
    expect(attributes(list)).toEqual({ tabindex: '0', role: 'list', label: 'Biểu giá' });

    // The list now holds a control: the keyboard reaches it through that.
    list.firstElementChild?.appendChild(document.createElement('button'));
    // The second pass knows the list by its mark, finds the button's Tab stop, and removes just
    // the attributes the mark lists.
    markScrollRegions(root, 'Biểu giá');
    expect(attributes(list)).toEqual({ tabindex: null, role: 'list', label: null });
  });

  it("leaves a navigator's own scene to the scene of the screen it shows", () => {
    const scene = document.createElement('div');
    scene.setAttribute('data-scene', '');
    root.appendChild(scene);
    const area = scrollArea('<p>Câu hỏi thường gặp</p>', true, scene);
    markScrollRegions(root, 'Trang chủ');
    // The root holds a nested scene, so the call for it returns before looking at any area.
    expect(attributes(area).tabindex).toBeNull();
    // The check for nested scenes looks at descendants only, so the scene's own data-scene
    // attribute does not stop this call.
    markScrollRegions(scene, 'Trợ giúp');
    expect(attributes(area)).toEqual({ tabindex: '0', role: 'region', label: 'Trợ giúp' });
  });
});
