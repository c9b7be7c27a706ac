import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import {
  closeLayer,
  focusInto,
  focusToReturn,
  makeContainer,
  openLayer,
  topLayer,
  type OpenLayer,
} from './stack.web';
import { watchScrollRegions } from '../scrollRegions.web';
import type { LayerProps } from './types';

const DURATION = 250;

const KEYFRAMES: Record<'slide' | 'fade', Keyframe[]> = {
  slide: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
  fade: [{ opacity: 0 }, { opacity: 1 }],
};

/**
 * A layer of the page's one stack (./stack.web.ts): a portal of its own made when it opens, a
 * named modal dialog from the first moment, the rest of the page inert beneath it.
 */
export function Modal({ visible = true, ...props }: LayerProps) {
  return visible ? <Layer {...props} /> : null;
}

function Layer({
  transparent,
  animationType = 'none',
  onRequestClose,
  onShow,
  front = false,
  children,
  'aria-label': label,
}: Omit<LayerProps, 'visible'>) {
  const [container] = useState(() => makeContainer(front));
  const content = useRef<View>(null);
  const latest = useRef({ onRequestClose, onShow, label });
  useLayoutEffect(() => {
    latest.current = { onRequestClose, onShow, label };
  });

  useLayoutEffect(() => {
    const layer: OpenLayer = {
      container,
      front,
      onEscape: () => latest.current.onRequestClose?.(),
      returnTo: focusToReturn(),
    };
    openLayer(layer);
    return () => closeLayer(layer);
    // A layer keeps the kind it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container]);

  // A scroll area of the layer with nothing to stop at is named as the layer is.
  useEffect(() => watchScrollRegions(container, () => latest.current.label ?? ''), [container]);

  useEffect(() => {
    const top = topLayer();
    if (top?.container === container) focusInto(top);
    const node = content.current as unknown as HTMLElement | null;
    const shown = () => latest.current.onShow?.();
    if (animationType === 'none' || typeof node?.animate !== 'function') {
      shown();
      return undefined;
    }
    const animation = node.animate(KEYFRAMES[animationType], {
      duration: DURATION,
      easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    });
    let live = true;
    animation.finished.then(
      () => live && shown(),
      () => undefined,
    );
    return () => {
      live = false;
      animation.cancel();
    };
    // Runs once, when the layer has opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container]);

  return createPortal(
    <View
      ref={content}
      role="dialog"
      aria-modal
      aria-label={label}
      tabIndex={-1}
      style={[styles.fill, !transparent && styles.opaque]}
    >
      {children}
    </View>,
    container,
  );
}

const styles = StyleSheet.create({
  // The layer itself takes the focus only when it holds nothing to stop at: no ring round the page.
  fill: { flex: 1, outlineWidth: 0 },
  opaque: { backgroundColor: 'white' },
});
