import { Dimensions, Platform, StyleSheet } from 'react-native';

import { computeDeviceShape, statusBarHeightFor } from '../deviceShape';
import { buildFonts } from '../fonts';
import { buildMetrics } from '../metrics';
import { Colors, Fonts, Images, Metrics, Styles, iPhoneXHelper, isIpad, isPhone4And5 } from '..';

describe('device shape', () => {
  // os, width, height -> expected answers
  test.each([
    ['ios', 375, 812, { isIPhoneXSize: true, isIpad: false, isIPhoneX: true, isPhone4And5: false }, 44],
    ['ios', 768, 1024, { isIPhoneXSize: true, isIpad: true, isIPhoneX: false, isPhone4And5: false }, 22],
    ['android', 411, 823, { isIPhoneXSize: true, isIpad: false, isIPhoneX: false, isPhone4And5: false }, 22],
    ['web', 411, 823, { isIPhoneXSize: true, isIpad: false, isIPhoneX: false, isPhone4And5: false }, 22],
    // exactly 800 high is not the large size
    ['ios', 414, 800, { isIPhoneXSize: false, isIpad: false, isIPhoneX: false, isPhone4And5: false }, 22],
    // an aspect of exactly 1.6 is not a tablet
    ['ios', 500, 800, { isIPhoneXSize: false, isIpad: false, isIPhoneX: false, isPhone4And5: false }, 22],
    ['ios', 510, 816, { isIPhoneXSize: true, isIpad: false, isIPhoneX: true, isPhone4And5: false }, 44],
    // started in landscape: wider than tall counts as a tablet shape
    ['ios', 812, 375, { isIPhoneXSize: true, isIpad: true, isIPhoneX: false, isPhone4And5: false }, 22],
    ['ios', 320, 568, { isIPhoneXSize: false, isIpad: false, isIPhoneX: false, isPhone4And5: true }, 22],
    ['android', 320, 568, { isIPhoneXSize: false, isIpad: false, isIPhoneX: false, isPhone4And5: false }, 22],
    // a window not laid out yet must not break the tests
    ['ios', 0, 0, { isIPhoneXSize: false, isIpad: false, isIPhoneX: false, isPhone4And5: true }, 22],
  ])('%s %ix%i', (os, width, height, expected, statusBarHeight) => {
    const shape = computeDeviceShape({ os, width, height });
    expect(shape).toEqual(expected);
    expect(statusBarHeightFor(shape)).toBe(statusBarHeight);
    expect(buildMetrics(width, height, shape).statusBarHeight).toBe(statusBarHeight);
  });

  test('the loaded theme answers for the window as it was at load time', () => {
    const { width, height } = Dimensions.get('window');
    const shape = computeDeviceShape({ os: Platform.OS, width, height });
    expect(iPhoneXHelper.isIPhoneX()).toBe(shape.isIPhoneX);
    expect(iPhoneXHelper.isIPhoneXSize()).toBe(shape.isIPhoneXSize);
    expect(isIpad()).toBe(shape.isIpad);
    expect(isPhone4And5()).toBe(shape.isPhone4And5);
    expect(Object.keys(iPhoneXHelper)).toEqual(['isIPhoneX', 'isIPhoneXSize']);
    expect([Metrics.screenWidth, Metrics.screenHeight]).toEqual([width, height]);
    expect(Metrics.screenRatio).toBeCloseTo(width / height);
    expect(Metrics.statusBarHeight).toBe(statusBarHeightFor(shape));
  });
});

describe('tokens', () => {
  test('colours', () => {
    expect(Colors.chartLow).toBe(Colors.appColor);
    expect(Colors.chartHigh).toBe('orange');
    expect(Colors.whiteOverlay0).toBe('rgba(255,255,255,0)');
    for (let n = 1; n <= 9; n += 1) {
      expect(Colors[`overlay${n}` as keyof typeof Colors]).toBe(`rgba(0,0,0,0.${n})`);
      expect(Colors[`whiteOverlay${n}` as keyof typeof Colors]).toBe(`rgba(255,255,255,0.${n})`);
    }
    expect(Object.isFrozen(Colors)).toBe(true);
  });

  test.each([
    ['ios', { regular: 'BaiJamjuree-ExtraLight', bold: 'BaiJamjuree-Bold' }],
    ['android', { regular: 'BaiJamjuree-SemiBold', bold: 'BaiJamjuree-SemiBold' }],
    ['web', { regular: 'BaiJamjuree-SemiBold', bold: 'BaiJamjuree-SemiBold' }],
  ])('font families on %s', (os, type) => {
    const fonts = buildFonts(os);
    expect(fonts.type).toEqual(type);
    expect(fonts.style.regular).toEqual({ fontFamily: type.regular, fontSize: 15 });
    expect(fonts.style.title).toEqual({ fontFamily: type.bold, fontSize: 17 });
    expect(fonts.style.medium.fontFamily).toBe(type.regular);
  });

  test('sizes and measures', () => {
    expect(Fonts.size).toEqual({ h1: 38, h2: 34, h3: 30, h4: 26, h5: 21, h6: 19, large: 17, regular: 15, small: 13, tiny: 10 });
    expect(Metrics).toMatchObject({
      margin: { huge: 20, large: 15, regular: 10, small: 5, tiny: 2 },
      icon: { small: 12, normal: 16, regular: 18, large: 24 },
      borderRadius: { huge: 20, large: 15, regular: 10, small: 5, tiny: 2 },
      divider: 0.5,
      navHeight: 64,
      btnHeight: 50,
    });
  });

  test('shared styles and pictures', () => {
    expect(StyleSheet.flatten(Styles.container)).toEqual({ flex: 1, backgroundColor: '#30313e' });
    expect(StyleSheet.flatten(Styles.overlay)).toEqual({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
    expect(StyleSheet.flatten(Styles.center)).toEqual({ justifyContent: 'center', alignItems: 'center' });
    expect(Object.keys(Images)).toHaveLength(12);
    for (const source of Object.values(Images)) expect(source).toBeTruthy();
  });
});
