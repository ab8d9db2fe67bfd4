import { useEffect, useState } from 'react';
import { Animated, Keyboard } from 'react-native';

import { isReduceMotion } from '../../components/reducedMotion';

export const SHRINK_MS = 500;
export const GROW_MS = 300;

/**
 * The register header's size and opacity, both 1 at first. The keyboard coming up shrinks and
 * fades the header together over 500 ms; the keyboard going away makes it opaque at once and
 * brings its size back over 300 ms. The subscriptions last as long as the screen.
 */
export function useHeaderKeyboardAnimation(): { size: Animated.Value; opacity: Animated.Value } {
  const [size] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // The header's height follows its size, which the native driver cannot animate.
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      // Less motion: the header goes at once.
      if (isReduceMotion()) {
        size.setValue(0);
        opacity.setValue(0);
        return;
      }
      Animated.parallel([
        Animated.timing(size, { toValue: 0, duration: SHRINK_MS, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0, duration: SHRINK_MS, useNativeDriver: false }),
      ]).start();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      opacity.setValue(1);
      if (isReduceMotion()) size.setValue(1);
      else Animated.timing(size, { toValue: 1, duration: GROW_MS, useNativeDriver: false }).start();
    });
    return () => {
      shown.remove();
      hidden.remove();
      size.stopAnimation();
      opacity.stopAnimation();
    };
  }, [size, opacity]);

  return { size, opacity };
}
