/*
 * Renders the radio group into a real DOM container and checks what a browser exposes: roles,
 * aria-checked values and the accessibility scan, first with nothing chosen and then after a click
 * on one option.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { blockingViolations } from '@/test/axe.web';

import { GenderRadioGroup } from './GenderRadioGroup';

// React checks this global before it accepts act() without warnings, so it is set before the first
// render.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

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

/**
 * Gives undefined for a missing radio and null for a missing attribute, so neither can pass for
 * 'false'.
 */
const checked = (key: string) =>
  container.querySelector(`[data-testid="gender.${key}"]`)?.getAttribute('aria-checked');

it('each gender is a radio whose checked state follows the choice, in a group that passes the scan', async () => {
  act(() => root.render(<GenderRadioGroup />));
  expect(container.querySelector('[role="radiogroup"]')).not.toBeNull();
  expect(container.querySelectorAll('[role="radio"]')).toHaveLength(2);
  expect([checked('male'), checked('female')]).toEqual(['false', 'false']);
  expect(await blockingViolations(container)).toEqual([]);
  act(() => container.querySelector<HTMLElement>('[data-testid="gender.female"]')?.click());
  expect([checked('male'), checked('female')]).toEqual(['false', 'true']);
});
