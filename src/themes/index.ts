export { default as BannerColors } from './bannerColors';
export type { BannerColorPair, BannerKind } from './bannerColors';
export { default as Colors } from './colors';
export type { ColorName } from './colors';
export { default as Fonts, FontFamily, loadAppFonts, useAppFonts } from './fonts';
export { default as Metrics } from './metrics';
export { default as Images } from './images';
export type { ImageName } from './images';
export { default as Styles } from './styles';
