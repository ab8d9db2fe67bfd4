import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ColorValue } from 'react-native';

import { Strings } from '../localization/Strings';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { useReducedMotion } from './reducedMotion';

export interface DotsLoaderProps {
  color?: ColorValue | null;
  /** The diameter of one dot in layout points. */
  size?: number | null;
  /** Says "loading" to screen readers itself; false where the loader's owner says it (the wait overlay). */
  announce?: boolean;
}

const DOTS = 3;
const STEP_MS = 160;
const RISE_MS = 320;

/**
 * Three dots that swell and brighten in turn, for as long as the loader is shown; three still dots
 * when the person asked for less motion. Either way a screen reader hears "loading".
 */
export default function DotsLoader({ color, size, announce = true }: DotsLoaderProps) {
  const diameter = size ?? 10;
  const [values] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(0)));
  const still = useReducedMotion();

  useEffect(() => {
    if (still) {
      values.forEach((value) => value.setValue(1));
      return undefined;
    }
    const loops = values.map((value, index) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(index * STEP_MS),
          Animated.timing(value, { toValue: 1, duration: RISE_MS, easing: Easing.out(Easing.quad), useNativeDriver: USE_NATIVE_DRIVER }),
          Animated.timing(value, { toValue: 0, duration: RISE_MS, easing: Easing.in(Easing.quad), useNativeDriver: USE_NATIVE_DRIVER }),
          Animated.delay((DOTS - 1 - index) * STEP_MS),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [values, still]);

  return (
    <View
      style={styles.row}
      {...(announce ? { role: 'progressbar' as const, 'aria-busy': true, accessible: true, accessibilityLabel: Strings.t('accessibility.loading') } : null)}
      testID="dots-loader"
    >
      {values.map((value, index) => (
        <Animated.View
          key={index}
          style={{
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            marginHorizontal: diameter / 4,
            backgroundColor: color ?? 'white',
            opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] }),
            transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1.25] }) }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
