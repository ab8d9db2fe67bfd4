/**
 * Screen-shape tests. They are pure functions of the platform name and the window size so that
 * every shape can be checked without a device; `iPhoneXHelper` applies them to the window once.
 */
export interface WindowFacts {
  os: string;
  width: number;
  height: number;
}

export interface DeviceShape {
  isIPhoneXSize: boolean;
  isIpad: boolean;
  isIPhoneX: boolean;
  isPhone4And5: boolean;
}

/** Height over width; a window with no width counts as very tall rather than dividing by zero. */
function aspectOf({ width, height }: WindowFacts): number {
  return width > 0 ? height / width : Number.POSITIVE_INFINITY;
}

export function computeDeviceShape(facts: WindowFacts): DeviceShape {
  const isIOS = facts.os === 'ios';
  const isIPhoneXSize = facts.height > 800 || facts.width > 800;
  const isIpad = aspectOf(facts) < 1.6;
  return {
    isIPhoneXSize,
    isIpad,
    isIPhoneX: isIOS && isIPhoneXSize && !isIpad,
    isPhone4And5: isIOS && facts.width < 375,
  };
}

export function statusBarHeightFor(shape: Pick<DeviceShape, 'isIPhoneX'>): number {
  return shape.isIPhoneX ? 44 : 22;
}
