import type { ImageSourcePropType } from 'react-native';

import { logoPicture } from './logoPicture';

/** The app's pictures (made by scripts/make-images.js). */
const Images = Object.freeze({
  logo: logoPicture,
  icHome: require('../assets/images/ic-home.png'),
  icHomeActive: require('../assets/images/ic-home-active.png'),
  icChart: require('../assets/images/ic-calendar.png'),
  icChartActive: require('../assets/images/ic-calendar-active.png'),
  icSetting: require('../assets/images/ic-setting.png'),
  icSettingActive: require('../assets/images/ic-setting-active.png'),
  bgHome: require('../assets/images/home2.jpg'),
  // Home between sunset and sunrise.
  bgHomeNight: require('../assets/images/home-night.jpg'),
  bgLogin: require('../assets/images/bg_5.jpg'),
  bgToday: require('../assets/images/home3.jpg'),
  bgForecast: require('../assets/images/bg_blur.png'),
  bgSetting: require('../assets/images/home14.jpg'),
} satisfies Record<string, ImageSourcePropType>);

export type ImageName = keyof typeof Images;

export default Images;
