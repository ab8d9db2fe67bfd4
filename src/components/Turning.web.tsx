/**
 * Its children turning round, one turn per `periodMs`, for as long as `turning` holds; still
 * otherwise. In the browser a CSS animation turns it: Animated has no native driver here and would
 * draw the component anew on every frame.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TurningProps } from './turningProps';

export default function Turning({ turning, periodMs, style, testID, children }: TurningProps) {
  const turningStyle = turning ? [styles.turning, { animationDuration: `${periodMs}ms` } as ViewStyle] : null;
  return (
    <View style={[style, turningStyle]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Keyframes compile only from a style sheet, not from an inline style.
  turning: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  } as ViewStyle,
});
