import type { StyleProp, ViewStyle } from 'react-native';

/** The gap between two dots' pulses, and how long a dot takes to swell (and as long to shrink). */
export const DOT_STEP_MS = 160;
export const DOT_RISE_MS = 320;

export interface PulsingDotProps {
  index: number;
  count: number;
  still: boolean;
  /** The dot's size, shape and colour. */
  style: StyleProp<ViewStyle>;
}
