import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../themes';
import { pillStyles } from './AppButton';
import AppText from './AppText';

export interface AppButtonGradientProps {
  text: string;
  onPress: () => void;
  /** Applies to the touch area around the pill, so it moves the whole button. */
  style?: StyleProp<ViewStyle>;
}

const GRADIENT = [Colors.chartLow, Colors.chartDangerous] as const;

/** The pill of AppButton filled with the app's gradient. */
export default function AppButtonGradient({ text, onPress, style }: AppButtonGradientProps) {
  return (
    <TouchableOpacity accessibilityRole="button" style={style} onPress={() => onPress()}>
      <LinearGradient
        colors={GRADIENT}
        start={{ x: 0.1, y: 0.1 }}
        end={{ x: 1, y: 1 }}
        style={[pillStyles.pill, styles.clip]}
      >
        <AppText text={text} color={Colors.appWhite} bold />
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
