import type { ImageSourcePropType } from 'react-native';

/**
 * The logo in the browser: the same sun as a 1 kB vector (scripts/images/logoSvg.js), which the
 * page's own launcher shows before any script runs, so the launcher screen draws the file the
 * browser already holds.
 */
export const logoPicture: ImageSourcePropType = require('../assets/images/logo.svg');
