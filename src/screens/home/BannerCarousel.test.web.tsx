import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { blockingViolations } from '@/test/axe.web';

import { BannerCarousel } from './BannerCarousel';
import { BANNER_INTERVAL_MS } from './logic/carousel';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const SLIDES = [1, 2, 3].map((n) => ({
  url: `https://kestravo.example/${n}.jpg`,
  path: `https://kestravo.example/tin/${n}`,
}));

let container: HTMLDivElement;
let root: Root;
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

/** The links a screen reader finds: those not hidden from it, by their names. */
const announced = () =>
  Array.from(container.querySelectorAll('[role="link"]'))
    .filter((link) => !link.closest('[aria-hidden="true"]'))
    .map((link) => link.getAttribute('aria-label'));
const tabStops = () =>
  Array.from(container.querySelectorAll('[tabindex="0"]')).map((el) =>
    el.getAttribute('data-testid'),
  );

describe('the Home banner in a browser', () => {
  it('announces each real slide once with its position, never the copy kept for the loop', async () => {
    act(() => root.render(<BannerCarousel slides={SLIDES} width={390} callBack={jest.fn()} />));
    expect(announced()).toEqual(['Tin nổi bật 1/3', 'Tin nổi bật 2/3', 'Tin nổi bật 3/3']);
    expect(tabStops()).toEqual(['home.banner.0']);
    expect(await blockingViolations(container)).toEqual([]);
  });

  it('keeps its one keyboard stop on a real slide when the copy of the first is in view', () => {
    jest.useFakeTimers();
    try {
      act(() => root.render(<BannerCarousel slides={SLIDES} width={390} callBack={jest.fn()} />));
      // Three turns bring the copy at the end into view.
      act(() => jest.advanceTimersByTime(3 * BANNER_INTERVAL_MS));
      expect(tabStops()).toEqual(['home.banner.0']);
      act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
      expect(tabStops()).toEqual(['home.banner.1']);
    } finally {
      act(() => root.unmount());
      root = createRoot(container);
      jest.useRealTimers();
    }
  });
});
