// `index.ts` would be found before a `.web.tsx` twin of it.
export { Modal } from './LayerModal.web';
export type { LayerProps } from './types';
