import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Strings } from '../localization/Strings';
import { Colors, Metrics, Styles } from '../themes';
import DotsLoader from './DotsLoader';

export interface IndicatorProps {
  visible?: boolean | null;
  backdropColor?: ColorValue | null;
  color?: ColorValue | null;
  size?: number | null;
  /** Replaces the backdrop's whole style (cover, centring and fill). */
  containerStyle?: StyleProp<ViewStyle>;
  /** A tap on the backdrop: the owner may hide the overlay. */
  onClose?: (() => void) | null;
}

/** The blocking wait overlay: a backdrop that takes every touch, with a small card of running dots. */
export default function Indicator({
  visible,
  backdropColor,
  color,
  size,
  containerStyle,
  onClose,
}: IndicatorProps) {
  if (!visible) return null;
  const backdrop = containerStyle ?? [
    Styles.overlay,
    Styles.center,
    { backgroundColor: backdropColor ?? 'transparent' },
  ];
  return (
    <TouchableOpacity
      activeOpacity={1}
      style={backdrop}
      onPress={() => onClose?.()}
      accessibilityRole="progressbar"
      accessibilityLabel={Strings.t('accessibility.loading')}
      aria-busy
      testID="indicator-backdrop"
    >
      <View style={styles.card}>
        <DotsLoader color={color ?? Colors.appColor} size={size ?? 10} announce={false} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    ...StyleSheet.flatten(Styles.center),
    width: 65,
    height: 55,
    borderRadius: Metrics.borderRadius.small,
    backgroundColor: Colors.appWhite,
  },
});
