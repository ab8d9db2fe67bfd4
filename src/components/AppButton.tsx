import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Metrics, Styles } from '../themes';
import AppText from './AppText';

export interface AppButtonProps {
  text: string;
  onPress: () => void;
  /** Laid over the pill's own style (flex share, margins...). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The pill's own look, shared with the gradient button. */
export const pillStyles = StyleSheet.create({
  pill: {
    ...StyleSheet.flatten(Styles.center),
    height: Metrics.btnHeight,
    borderWidth: 1.5,
    borderColor: Colors.appWhite,
    borderRadius: Metrics.btnHeight / 2,
    marginTop: Metrics.margin.large,
  },
});

/** An outlined, pill-shaped button with a bold white label. */
export default function AppButton({ text, onPress, style, testID }: AppButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={[pillStyles.pill, style]}
      onPress={() => onPress()}
    >
      <AppText text={text} color={Colors.appWhite} bold />
    </TouchableOpacity>
  );
}
