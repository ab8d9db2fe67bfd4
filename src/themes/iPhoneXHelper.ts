import { Dimensions, Platform } from 'react-native';

import { computeDeviceShape } from './deviceShape';

// Taken once: a later rotation or resize of the window changes none of these answers.
const window = Dimensions.get('window');
export const windowAtLoad = Object.freeze({ width: window.width, height: window.height });

const shape = computeDeviceShape({ os: Platform.OS, width: window.width, height: window.height });

export const isIPhoneX = (): boolean => shape.isIPhoneX;
export const isIPhoneXSize = (): boolean => shape.isIPhoneXSize;
export const isIpad = (): boolean => shape.isIpad;
export const isPhone4And5 = (): boolean => shape.isPhone4And5;

const iPhoneXHelper = Object.freeze({ isIPhoneX, isIPhoneXSize });

export default iPhoneXHelper;
