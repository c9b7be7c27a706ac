// What floats over the screens: sheets, pop-ups, pickers and the system dialogs. On the phone it
// is the platform's modal; in a browser one layer stack draws them all (./index.web.tsx).
import type { ReactNode } from 'react';

export interface LayerProps {
  visible?: boolean;
  /** Shows what lies under it; otherwise the layer is white. */
  transparent?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  /** The back key, and in a browser the Escape key. */
  onRequestClose?: () => void;
  /** Called once the layer is in view. */
  onShow?: () => void;
  statusBarTranslucent?: boolean;
  /** What a screen reader calls the layer. */
  'aria-label'?: string;
  /**
   * A system dialog: in a browser it stands in front of every other layer, whenever either was
   * opened, and keeps the keyboard to itself.
   */
  front?: boolean;
  children?: ReactNode;
}

/** The two things that float over the layers without being modal. */
export type OverlayPlace = 'busy' | 'banner';

export interface OverlayProps {
  /** The busy spinner stands in front of every sheet, the banner in front of everything. */
  place: OverlayPlace;
  children?: ReactNode;
}
