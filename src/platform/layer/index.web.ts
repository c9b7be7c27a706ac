// `index.ts` would be found before a `.web.tsx` twin of it.
export { Modal } from './LayerModal.web';
export { Overlay } from './Overlay.web';
export type { LayerProps, OverlayPlace, OverlayProps } from './types';
