import { createElement } from 'react';
import { Modal as PlatformModal } from 'react-native';

import type { LayerProps } from './types';

/** The phone's own modal: it stacks its layers in the order they open. */
export function Modal({ front: _front, ...props }: LayerProps) {
  return createElement(PlatformModal, props);
}

export { Overlay } from './Overlay';
export type { LayerProps, OverlayPlace, OverlayProps } from './types';
