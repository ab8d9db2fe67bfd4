import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts, Metrics, Styles } from '../themes';
import AppText from './AppText';

export interface UpdateModalProps {
  visible?: boolean | null;
  onPress?: (() => void) | null;
}

// The prompt is fixed in Vietnamese; it is not part of the text catalog.
const TITLE = 'Có bản Update';
const MESSAGE = 'Bạn cần update ứng dụng để tiếp tục sử dụng ứng dụng Kestrova';
const BUTTON = 'Đi đến Store';

/** A blocking prompt to install a new version; it stays until its owner hides it. */
export default function UpdateModal({ visible, onPress }: UpdateModalProps) {
  if (!visible) return null;
  return (
    // The layer takes every touch so the screens below receive none.
    <View style={styles.backdrop} onStartShouldSetResponder={() => true} testID="update-backdrop">
      <View style={styles.card}>
        <View style={styles.textBlock}>
          <AppText
            text={TITLE}
            color={Colors.appTextBlack}
            size={Fonts.size.large}
            bold
            style={styles.title}
          />
          <AppText text={MESSAGE} color={Colors.appTextBlack} center />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.9}
          style={styles.button}
          onPress={() => onPress?.()}
        >
          <AppText text={BUTTON} color={Colors.appBlue} size={Fonts.size.large} bold />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.flatten(Styles.overlay),
    ...StyleSheet.flatten(Styles.center),
    backgroundColor: Colors.overlay5,
  },
  card: { width: '75%' },
  textBlock: {
    ...StyleSheet.flatten(Styles.center),
    backgroundColor: Colors.appWhite,
    borderTopLeftRadius: Metrics.borderRadius.large,
    borderTopRightRadius: Metrics.borderRadius.large,
    padding: Metrics.margin.huge,
  },
  title: { marginBottom: 2 },
  button: {
    ...StyleSheet.flatten(Styles.center),
    marginTop: 0.5,
    height: 45,
    backgroundColor: Colors.appWhite,
    borderBottomLeftRadius: Metrics.borderRadius.large,
    borderBottomRightRadius: Metrics.borderRadius.large,
    paddingHorizontal: Metrics.margin.huge,
  },
});
