import { StyleSheet, View, type ColorValue } from 'react-native';

import { Strings } from '../localization/Strings';
import PulsingDot from './PulsingDot';
import { useReducedMotion } from './reducedMotion';

export interface DotsLoaderProps {
  color?: ColorValue | null;
  /** The diameter of one dot in layout points. */
  size?: number | null;
  /** Says "loading" to screen readers itself; false where the loader's owner says it (the wait overlay). */
  announce?: boolean;
}

const DOTS = 3;

/**
 * Three dots that swell and brighten in turn, for as long as the loader is shown; three still dots
 * when the person asked for less motion. Either way a screen reader hears "loading".
 */
export default function DotsLoader({ color, size, announce = true }: DotsLoaderProps) {
  const diameter = size ?? 10;
  const still = useReducedMotion();
  const dot = {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    marginHorizontal: diameter / 4,
    backgroundColor: color ?? 'white',
  };

  return (
    <View
      style={styles.row}
      {...(announce
        ? {
            role: 'progressbar' as const,
            'aria-busy': true,
            accessible: true,
            accessibilityLabel: Strings.t('accessibility.loading'),
          }
        : null)}
      testID="dots-loader"
    >
      {Array.from({ length: DOTS }, (_, index) => (
        <PulsingDot key={index} index={index} count={DOTS} still={still} style={dot} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
