import type { Locator } from 'playwright-core';

import { until } from '../support/until';

/** What a tap at the middle of `target` lands on: the target itself, or something over it. */
export function topmostAtCentre(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!hit && element.contains(hit);
  });
}

/** Whether a part of `a` lies over a part of `b` on the screen. */
export async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [one, two] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  if (!one || !two) return false;
  return (
    one.x < two.x + two.width &&
    two.x < one.x + one.width &&
    one.y < two.y + two.height &&
    two.y < one.y + one.height
  );
}

/** Scrolls a screen's scroll view to the end of its content, again while the content grows. */
export async function scrollToEnd(scroll: Locator) {
  await until(
    () =>
      scroll.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
        return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      }),
    Boolean,
    'the end of the content in view',
  );
}

/** Whether an element is out of reach under a modal layer. */
export function inert(target: Locator): Promise<boolean> {
  return target.evaluate((element) => element.closest('[inert]') !== null);
}
