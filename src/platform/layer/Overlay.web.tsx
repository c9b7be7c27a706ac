import { useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';

import { closeOverlay, makeOverlayContainer, openOverlay } from './stack.web';
import type { OverlayProps } from './types';

/**
 * What floats over the layers without being one (./stack.web.ts): a portal at the end of the
 * page, in front of every sheet, never inert and never holding the keyboard. It is in the page
 * only while it is drawn, so nothing of it is left to take a press once it has gone.
 */
export function Overlay({ place, children }: OverlayProps) {
  const [container] = useState(() => makeOverlayContainer(place));
  useLayoutEffect(() => {
    openOverlay(container);
    return () => closeOverlay(container);
  }, [container]);
  return createPortal(children, container);
}
