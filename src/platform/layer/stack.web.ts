// The browser's layer stack. Each layer is a portal of its own at the end of the page, made when
// it opens, so layers stack in the order they open; a system dialog stands above them all. While
// any is open, everything but the top layer is inert (no focus, no pointer, hidden from screen
// readers), Tab cycles inside the top layer and Escape asks it to close. Overlays (the banner,
// the busy spinner) stand above the layers but are never modal: nothing makes them inert, they
// make nothing inert and they never take the keyboard.

import type { OverlayPlace } from './types';

export interface OpenLayer {
  container: HTMLElement;
  front: boolean;
  /** Escape: what a press outside would do, if anything. */
  onEscape: () => void;
  /** Where the focus was when the layer opened; it goes back there when the layer closes. */
  returnTo: Element | null;
}

/** Sheets, then the spinner of the request a sheet sent, then system dialogs, then the banner. */
const Z_LAYER = 10000;
const Z_FRONT = 10002;
const Z_OVERLAY: Record<OverlayPlace, number> = { busy: 10001, banner: 10003 };

const TABBABLE =
  'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"], summary';
const NEVER_INERT = new Set(['SCRIPT', 'STYLE', 'LINK', 'NOSCRIPT', 'TEMPLATE']);

const layers: OpenLayer[] = [];
const overlays = new Set<Element>();
const madeInert = new Set<Element>();

// The last element that had the focus, until a press lands elsewhere: a control that let go of
// the focus itself (a field putting the keyboard away as its form is sent) still gets it back
// from the dialog its press brought.
let lastFocused: Element | null = null;
let watching = false;

/** Starts following the focus; called once as the app starts, before any layer can open. */
export function watchFocus() {
  if (watching) return;
  watching = true;
  document.addEventListener('focusin', (event) => (lastFocused = event.target as Element), true);
  document.addEventListener('pointerdown', () => (lastFocused = null), true);
}

/** Where the focus goes back to when a layer opening now closes. */
export function focusToReturn(): Element | null {
  const active = document.activeElement;
  if (active && active !== document.body) return active;
  return lastFocused?.isConnected ? lastFocused : null;
}

/** The layer that has the keyboard: the last system dialog, else the last layer opened. */
export function topLayer(): OpenLayer | undefined {
  for (let i = layers.length - 1; i >= 0; i -= 1) if (layers[i].front) return layers[i];
  return layers[layers.length - 1];
}

function fixedContainer(zIndex: number): HTMLElement {
  const container = document.createElement('div');
  container.style.position = 'fixed';
  container.style.inset = '0';
  container.style.display = 'flex';
  container.style.flexDirection = 'column';
  container.style.zIndex = String(zIndex);
  return container;
}

/** A fresh container; attached by `openLayer`. */
export function makeContainer(front: boolean): HTMLElement {
  return fixedContainer(front ? Z_FRONT : Z_LAYER);
}

/** A fresh overlay container; only what its content marks as pressable takes a press. */
export function makeOverlayContainer(place: OverlayPlace): HTMLElement {
  const container = fixedContainer(Z_OVERLAY[place]);
  container.style.pointerEvents = 'none';
  return container;
}

function settleInert() {
  const top = topLayer();
  const wanted = new Set<Element>();
  if (top) {
    for (const child of Array.from(document.body.children)) {
      if (child === top.container || overlays.has(child) || NEVER_INERT.has(child.tagName))
        continue;
      wanted.add(child);
    }
  }
  for (const element of madeInert) {
    if (wanted.has(element)) continue;
    element.removeAttribute('inert');
    madeInert.delete(element);
  }
  for (const element of wanted) {
    // What someone else made inert stays theirs.
    if (element.hasAttribute('inert')) continue;
    element.setAttribute('inert', '');
    madeInert.add(element);
  }
}

const shown = (element: HTMLElement) =>
  typeof element.checkVisibility === 'function'
    ? element.checkVisibility({ visibilityProperty: true })
    : true;

/** The elements Tab stops at inside a layer, in page order. */
export function tabStops(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      !element.closest('[inert]') &&
      shown(element),
  );
}

/** The first stop of the layer, else its dialog element. */
export function focusInto(layer: OpenLayer) {
  const active = document.activeElement;
  if (active && active !== layer.container && layer.container.contains(active)) return;
  const target =
    tabStops(layer.container)[0] ?? layer.container.querySelector<HTMLElement>('[role="dialog"]');
  target?.focus({ preventScroll: true });
}

function onKeyDown(event: KeyboardEvent) {
  const top = topLayer();
  if (!top || event.defaultPrevented) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const stops = tabStops(top.container);
  const active = document.activeElement;
  const inside = !!active && top.container.contains(active);
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first) {
    event.preventDefault();
    return;
  }
  if (event.shiftKey ? !inside || active === first : !inside || active === last) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus({ preventScroll: true });
  }
}

export function openLayer(layer: OpenLayer) {
  document.body.appendChild(layer.container);
  if (layers.length === 0) document.addEventListener('keydown', onKeyDown, true);
  layers.push(layer);
  settleInert();
}

export function closeLayer(layer: OpenLayer) {
  const index = layers.indexOf(layer);
  if (index < 0) return;
  layers.splice(index, 1);
  // A layer that opened from inside this one goes back to where this one came from.
  for (const other of layers) {
    if (other.returnTo && layer.container.contains(other.returnTo)) other.returnTo = layer.returnTo;
  }
  layer.container.remove();
  settleInert();
  if (layers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  // Only when the focus went with the layer: a layer still open keeps its own.
  const active = document.activeElement;
  const lost = !active || active === document.body;
  const back = layer.returnTo as HTMLElement | null;
  if (lost && back && back.isConnected && typeof back.focus === 'function') {
    back.focus({ preventScroll: true });
  }
}

export function openOverlay(container: HTMLElement) {
  document.body.appendChild(container);
  overlays.add(container);
}

export function closeOverlay(container: HTMLElement) {
  if (!overlays.delete(container)) return;
  // A press on the banner focused it: the keyboard goes back to the layer that had it.
  const held = container.contains(document.activeElement);
  container.remove();
  const top = topLayer();
  if (held && top) focusInto(top);
}
