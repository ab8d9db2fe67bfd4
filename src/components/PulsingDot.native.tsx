/**
 * One of the loader's dots: it swells and brightens in its turn (`index` of `count`), over and over,
 * or stands full when `still`. On the phone the pulse runs on the native side.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';
import { DOT_RISE_MS, DOT_STEP_MS, type PulsingDotProps } from './pulsingDotTiming';

export default function PulsingDot({ index, count, still, style }: PulsingDotProps) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (still) {
      value.setValue(1);
      return undefined;
    }
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(index * DOT_STEP_MS),
        Animated.timing(value, {
          toValue: 1,
          duration: DOT_RISE_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: DOT_RISE_MS,
          easing: Easing.in(Easing.quad),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.delay((count - 1 - index) * DOT_STEP_MS),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [value, still, index, count]);
  const pulse: Animated.WithAnimatedObject<ViewStyle> = {
    opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] }),
    transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1.25] }) }],
  };
  return <Animated.View style={[style, pulse]} />;
}
