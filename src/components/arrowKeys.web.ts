import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { ArrowKey } from './arrowKeys.types';

export type { ArrowKey };

const ARROWS = new Set<string>(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown']);

/**
 * Hands the arrow keys pressed inside `area` to `onArrow`, and keeps them from scrolling the area
 * or the page: a scroller that snaps to pages would otherwise run off with the focus.
 */
export function useArrowKeys(area: RefObject<View | null>, onArrow: (key: ArrowKey) => void) {
  const latest = useRef(onArrow);
  useEffect(() => {
    latest.current = onArrow;
  });
  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (!ARROWS.has(event.key) || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.shiftKey || event.defaultPrevented) return;
      event.preventDefault();
      latest.current(event.key as ArrowKey);
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [area]);
}

/** Focuses a drawn element where it stands; its owner has already scrolled it into view. */
export function focusQuietly(node: View | undefined) {
  (node as unknown as HTMLElement | undefined)?.focus({ preventScroll: true });
}
