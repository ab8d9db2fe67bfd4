import { StyleSheet, TouchableOpacity, View } from 'react-native';

import AppIcon from '../../../components/AppIcon';
import AppText from '../../../components/AppText';
import { Strings } from '../../../localization/Strings';
import { Colors, Fonts, Metrics } from '../../../themes';

export interface LoginHeaderProps {
  /** Where there is a screen to go back to (the settings), the arrow that goes there. */
  onPressBack?: () => void;
}

const ARROW_SIZE = 35;
const BACK_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The login screen's title line, with a way back when it was opened from somewhere. */
export default function LoginHeader({ onPressBack }: LoginHeaderProps) {
  return (
    <View style={styles.header}>
      {onPressBack ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Strings.t('legend.back')}
          testID="login-back"
          hitSlop={BACK_SLOP}
          onPress={onPressBack}
          style={styles.back}
        >
          <AppIcon name="md-arrow-back" size={ARROW_SIZE} color={Colors.appWhite} />
        </TouchableOpacity>
      ) : null}
      <AppText
        text={Strings.t('login_screen.title')}
        size={Fonts.size.h1}
        bold
        center
        accessibilityRole="header"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 2 * Metrics.margin.huge,
  },
  back: { marginRight: Metrics.margin.large },
});
