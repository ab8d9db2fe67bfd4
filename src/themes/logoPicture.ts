import type { ImageSourcePropType } from 'react-native';

/** The logo as the phones draw it. */
export const logoPicture: ImageSourcePropType = require('../assets/images/logo_gradient.png');
