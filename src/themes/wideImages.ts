/**
 * The wide twins of the full-screen pictures (made by scripts/make-images.js), drawn in windows
 * wider than they are tall. Each is asked for only when such a window shows it.
 */
import type { ImageSourcePropType } from 'react-native';

import Images from './images';

const WIDE_TWINS = new Map<ImageSourcePropType, () => ImageSourcePropType>([
  [Images.bgHome, () => require('../assets/images/home2-wide.jpg')],
  [Images.bgHomeNight, () => require('../assets/images/home-night-wide.jpg')],
  [Images.bgLogin, () => require('../assets/images/bg_5-wide.jpg')],
  [Images.bgToday, () => require('../assets/images/home3-wide.jpg')],
  [Images.bgSetting, () => require('../assets/images/home14-wide.jpg')],
]);

/** The picture's wide twin, or the picture itself when it has none. */
export function wideTwinOf(picture: ImageSourcePropType): ImageSourcePropType {
  return WIDE_TWINS.get(picture)?.() ?? picture;
}
