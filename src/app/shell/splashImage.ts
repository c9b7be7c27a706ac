/*
 * Bundles the splash picture and gives it an image source type.
 */
import type { ImageSourcePropType } from 'react-native';

export const splashImage: ImageSourcePropType = require('../../assets/images/KESTRAVO.gif');
