import type { Locator, Page } from 'playwright-core';

import { until } from '../support/until';

/** Where the keyboard's focus is, as the page reports it. */
export interface Focused {
  tag: string;
  role: string | null;
  testId: string | null;
  text: string;
  /** Inside an inert or aria-hidden part, or not drawn at all. */
  hidden: boolean;
}

/** The keyboard and what is on top: the focused element, keys pressed on a control. */
export class Focus {
  constructor(private readonly page: Page) {}

  /** `document.activeElement`, described. */
  async current(): Promise<Focused> {
    return this.page.evaluate(() => {
      const active = document.activeElement as HTMLElement | null;
      if (!active) return { tag: '', role: null, testId: null, text: '', hidden: false };
      const drawn = typeof active.checkVisibility === 'function' ? active.checkVisibility() : true;
      return {
        tag: active.tagName.toLowerCase(),
        role: active.getAttribute('role'),
        testId: active.getAttribute('data-testid'),
        text: (active.innerText || active.getAttribute('aria-label') || '').trim(),
        hidden: !drawn || !!active.closest('[inert], [aria-hidden="true"]'),
      };
    });
  }

  /** Focuses the control as Tab would, then presses the key there. */
  async press(control: Locator, key: 'Enter' | 'Space' | 'Escape' | 'Tab') {
    await control.focus();
    await this.page.keyboard.press(key);
  }

  /**
   * Presses the key on `control` once the app's lock of an earlier press is open (a press inside
   * it is dropped; a key on a button clicks it, which the page's watch sees), then waits for
   * `target`.
   */
  async pressTo(control: Locator, key: 'Enter' | 'Space', target: Locator) {
    await this.page.evaluate('window.__pressLocksOpen');
    await this.press(control, key);
    await target.waitFor({ state: 'visible' });
  }

  /** Waits until the focus is on `control` (or inside it). */
  async isOn(control: Locator, what: string) {
    await until(
      () => control.evaluate((element) => element.contains(document.activeElement)),
      (inside) => inside,
      `the focus on ${what}`,
    );
  }

  /** Waits until the focus is on a heading that reads `title`. */
  async onHeading(title: string) {
    await until(
      () => this.current(),
      (focused) => focused.role === 'heading' && focused.text === title && !focused.hidden,
      `the focus on the heading "${title}"`,
    );
  }

  /**
   * Every element in reach (not inert, not hidden from screen readers) that takes the focus,
   * by Tab or by a click, yet has no role or no name: what a screen reader would land on and
   * call nothing.
   */
  async nameless(): Promise<string[]> {
    // Runs in the page: it names no helper of its own.
    return this.page.evaluate(() => {
      const FOCUSABLE =
        'a[href], button, input:not([type="hidden"]), select, textarea, [tabindex], [contenteditable="true"]';
      const NATIVE = ['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA'];
      return Array.from(document.querySelectorAll<HTMLElement>(FOCUSABLE))
        .filter(
          (element) =>
            !(element as HTMLButtonElement).disabled &&
            !element.closest('[inert], [aria-hidden="true"]') &&
            (typeof element.checkVisibility !== 'function' || element.checkVisibility()),
        )
        .filter((element) => {
          const role = element.getAttribute('role') || NATIVE.includes(element.tagName);
          const labelledBy = (element.getAttribute('aria-labelledby') ?? '')
            .split(/\s+/)
            .map((id) => (id ? (document.getElementById(id)?.textContent ?? '') : ''))
            .join(' ');
          const name = element.getAttribute('aria-label') || labelledBy || element.innerText || '';
          return !role || name.trim() === '';
        })
        .map(
          (element) =>
            `${element.tagName.toLowerCase()}[${element.getAttribute('data-testid') ?? ''}]` +
            ` role=${element.getAttribute('role')} tabindex=${element.getAttribute('tabindex')}`,
        );
    });
  }

  /** Presses Tab `times` times, and says where the focus stopped each time. */
  async walk(times: number): Promise<Focused[]> {
    const stops: Focused[] = [];
    for (let i = 0; i < times; i += 1) {
      await this.page.keyboard.press('Tab');
      stops.push(await this.current());
    }
    return stops;
  }

  /** Whether what a click at the centre of `target` would hit is `target` or inside it. */
  async isTopmost(target: Locator): Promise<boolean> {
    return target.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !!hit && element.contains(hit);
    });
  }
}
