/** The app's colours, as the platform's colour strings. */
const Colors = {
  appColor: '#28CBF5',
  appTextBlack: '#414141',
  appWhite: '#fff',
  bgBlack: '#30313e',
  // Blue text on white (the update prompt's store button, the place on screen): 4.6:1 there.
  appBlue: '#1976D2',

  // The five UV levels, low to dangerous. Low shares the accent colour.
  chartLow: '#28CBF5',
  chartMedium: '#659BFF',
  chartHigh: 'orange',
  chartVeryHigh: '#ff5a60',
  chartDangerous: '#D63BD4',

  // Black and white at an opacity of one tenth of the digit in the name.
  overlay1: 'rgba(0,0,0,0.1)',
  overlay2: 'rgba(0,0,0,0.2)',
  overlay3: 'rgba(0,0,0,0.3)',
  overlay4: 'rgba(0,0,0,0.4)',
  overlay5: 'rgba(0,0,0,0.5)',
  overlay6: 'rgba(0,0,0,0.6)',
  overlay7: 'rgba(0,0,0,0.7)',
  overlay8: 'rgba(0,0,0,0.8)',
  overlay9: 'rgba(0,0,0,0.9)',
  whiteOverlay0: 'rgba(255,255,255,0)',
  whiteOverlay1: 'rgba(255,255,255,0.1)',
  whiteOverlay2: 'rgba(255,255,255,0.2)',
  whiteOverlay3: 'rgba(255,255,255,0.3)',
  whiteOverlay4: 'rgba(255,255,255,0.4)',
  whiteOverlay5: 'rgba(255,255,255,0.5)',
  whiteOverlay6: 'rgba(255,255,255,0.6)',
  whiteOverlay7: 'rgba(255,255,255,0.7)',
  whiteOverlay8: 'rgba(255,255,255,0.8)',
  whiteOverlay9: 'rgba(255,255,255,0.9)',
} as const;

export type ColorName = keyof typeof Colors;

export default Object.freeze(Colors);
