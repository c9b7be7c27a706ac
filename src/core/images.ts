/*
 * Ties the picture names used in code to the image files bundled with the app. A help number
 * resolves in two steps: 2 gives `haap`, and `images.haap` gives `cap_dien_ha_ap.jpg`. The paths
 * are written out as literals because React Native's bundler resolves each `require` at build
 * time.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Both tables are typed by this union, so a name added here without a picture in `images` does not
 * compile.
 */
export type ImageName =
  | 'bgr'
  | 'img_newyear'
  | 'webcall_image'
  | 'img_quaysotrungqua'
  | 'cochiphihdmbd'
  | 'haap'
  | 'mienphihdmbd'
  | 'tbdd'
  | 'trungap'
  | 'noavatar'
  | 'check';

/** The pictures that ship with the app, by name. */
export const images: Readonly<Record<ImageName, ImageSourcePropType>> = Object.freeze({
  bgr: require('../assets/images/bgr.png'),
  img_newyear: require('../assets/images/nammoitiger.png'),
  webcall_image: require('../assets/images/webcallimage.png'),
  img_quaysotrungqua: require('../assets/images/quaysotrungqua.png'),
  cochiphihdmbd: require('../assets/images/dich_vu_co_phi.jpg'),
  haap: require('../assets/images/cap_dien_ha_ap.jpg'),
  mienphihdmbd: require('../assets/images/dich_vu_mien_phi.jpg'),
  tbdd: require('../assets/images/kiem_dinh_thiet_bi.jpg'),
  trungap: require('../assets/images/cap_dien_trung_ap.jpg'),
  noavatar: require('../assets/images/avatar_base.png'),
  check: require('../assets/images/check.png'),
});

/** The help entries' picture numbers 1 to 5. */
export const HELP_PICTURES: Readonly<Record<1 | 2 | 3 | 4 | 5, ImageName>> = Object.freeze({
  1: 'cochiphihdmbd',
  2: 'haap',
  3: 'mienphihdmbd',
  4: 'tbdd',
  5: 'trungap',
});

/** Covers the window while the app restores its state. */
export const splashImage: ImageSourcePropType = require('../assets/images/KESTRAVO.gif');
