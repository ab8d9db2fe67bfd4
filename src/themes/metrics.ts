import { statusBarHeightFor, type DeviceShape } from './deviceShape';
import { isIPhoneX, windowAtLoad } from './iPhoneXHelper';

/** Layout measures in layout points, worked out from the window as it was when first loaded. */
export function buildMetrics(width: number, height: number, shape: Pick<DeviceShape, 'isIPhoneX'>) {
  return Object.freeze({
    screenWidth: width,
    screenHeight: height,
    screenRatio: height > 0 ? width / height : 0,
    margin: Object.freeze({ huge: 20, large: 15, regular: 10, small: 5, tiny: 2 }),
    icon: Object.freeze({ small: 12, normal: 16, regular: 18, large: 24 }),
    borderRadius: Object.freeze({ huge: 20, large: 15, regular: 10, small: 5, tiny: 2 }),
    divider: 0.5,
    navHeight: 64,
    statusBarHeight: statusBarHeightFor(shape),
    btnHeight: 50,
  });
}

export type MetricsShape = ReturnType<typeof buildMetrics>;

const Metrics: MetricsShape = buildMetrics(windowAtLoad.width, windowAtLoad.height, { isIPhoneX: isIPhoneX() });

export default Metrics;
