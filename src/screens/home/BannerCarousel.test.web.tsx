/*
 * Checks which banner slides a screen reader and the keyboard can reach on the web, by reading
 * roles, `aria-hidden` and `tabindex` from the drawn DOM. The carousel repeats its first slide
 * after the last, so three slides make four pages, and the tests show that the fourth stays out of
 * reach.
 */
import { act } from 'react';

import { blockingViolations } from '@/test/axe.web';
import { domRoot } from '@/test/domRoot';

import { BannerCarousel } from './BannerCarousel';
import { BANNER_INTERVAL_MS } from './logic/carousel';

const SLIDES = [1, 2, 3].map((n) => ({
  url: `https://kestravo.example/${n}.jpg`,
  path: `https://kestravo.example/tin/${n}`,
}));

const dom = domRoot();

/** The links a screen reader finds: those not hidden from it, by their names. */
const announced = () =>
  Array.from(dom.container().querySelectorAll('[role="link"]'))
    .filter((link) => !link.closest('[aria-hidden="true"]'))
    .map((link) => link.getAttribute('aria-label'));
const tabStops = () =>
  Array.from(dom.container().querySelectorAll('[tabindex="0"]')).map((el) =>
    el.getAttribute('data-testid'),
  );

describe('the Home banner in a browser', () => {
  it('announces each real slide once with its position, never the copy kept for the loop', async () => {
    dom.draw(<BannerCarousel slides={SLIDES} width={390} callBack={jest.fn()} />);
    expect(announced()).toEqual(['Tin nổi bật 1/3', 'Tin nổi bật 2/3', 'Tin nổi bật 3/3']);
    expect(tabStops()).toEqual(['home.banner.0']);
    expect(await blockingViolations(dom.container())).toEqual([]);
  });

  it('keeps its one keyboard stop on a real slide when the copy of the first is in view', () => {
    // Comes before the draw, because the carousel starts its interval on mount and a real one
    // would not follow advanceTimersByTime.
    jest.useFakeTimers();
    try {
      dom.draw(<BannerCarousel slides={SLIDES} width={390} callBack={jest.fn()} />);
      // Three turns bring the copy at the end into view.
      act(() => jest.advanceTimersByTime(3 * BANNER_INTERVAL_MS));
      // Page 3 is in view, the copy of slide 0, so the stop falls on the real first slide.
      expect(tabStops()).toEqual(['home.banner.0']);
      // The fourth turn leaves the copy for the second slide, not the first again.
      act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
      expect(tabStops()).toEqual(['home.banner.1']);
    } finally {
      // Taken away while its timers are still the fake ones.
      dom.draw(<></>);
      jest.useRealTimers();
    }
  });
});
