/**
 * One of the loader's dots: it swells and brightens in its turn (`index` of `count`), over and over,
 * or stands full when `still`. In the browser a CSS animation pulses it: Animated has no native
 * driver here and would draw the loader anew on every frame.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { DOT_RISE_MS, DOT_STEP_MS, type PulsingDotProps } from './pulsingDotTiming';

export default function PulsingDot({ index, count, still, style }: PulsingDotProps) {
  // One cycle: the dots' pulses one after another, then the next round.
  const period = 2 * DOT_RISE_MS + (count - 1) * DOT_STEP_MS;
  const timing = {
    animationDuration: `${period}ms`,
    animationDelay: `${index * DOT_STEP_MS}ms`,
  } as ViewStyle;
  return <View style={[style, still ? null : [styles.pulsing, timing]]} />;
}

const small = { opacity: 0.35, transform: 'scale(0.7)' };
const swollen = { opacity: 1, transform: 'scale(1.25)' };

const styles = StyleSheet.create({
  // Keyframes compile only from a style sheet; the swell takes a third of a three-dot cycle, the shrink another.
  pulsing: {
    opacity: 0.35,
    animationKeyframes: [{ '0%': small, '33.3%': swollen, '66.7%': small, '100%': small }],
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'backwards',
  } as ViewStyle,
});
