import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppIcon, AppText } from '../../../components';
import { Strings } from '../../../localization/Strings';
import type { SignedInUser } from '../../../services/session';
import { Colors, Fonts, Metrics } from '../../../themes';

export interface SettingUserPanelProps {
  user?: SignedInUser;
  /** Pressing the two lines while nobody is signed in. */
  onPressLogin: () => void;
}

/** Who is signed in: picture on the left, name and address on the right; a guest may press to log in. */
export default function SettingUserPanel({ user, onPressLogin }: SettingUserPanelProps) {
  const name = user ? (user.displayName ?? '') : Strings.t('settingScreen.not_logged_in');
  const detail = user ? (user.email ?? '') : Strings.t('settingScreen.guest_user');
  return (
    <View style={styles.row} testID="setting-user-panel">
      {user?.photoURL ? (
        <Image source={{ uri: user.photoURL }} style={styles.photo} testID="setting-user-photo" />
      ) : (
        <AppIcon name="md-contacts" size={70} color={Colors.appColor} testID="setting-user-icon" />
      )}
      <TouchableOpacity
        style={styles.lines}
        disabled={!!user}
        onPress={onPressLogin}
        accessibilityRole={user ? undefined : 'button'}
        testID="setting-user-lines"
      >
        {/* Names kept from before registration had a limit may be of any length: two lines at most. */}
        <AppText
          text={name}
          bold
          size={Fonts.size.h5}
          style={styles.right}
          numberOfLines={2}
          ellipsizeMode="tail"
        />
        {/* The address whole, on as many lines as it takes: it is how one knows the account. */}
        <AppText text={detail} style={styles.right} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  // With large text the lines go under the picture rather than breaking their words.
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  photo: { width: 50, height: 50, borderRadius: 25 },
  lines: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 120,
    marginLeft: Metrics.margin.huge,
    justifyContent: 'center',
  },
  right: { textAlign: 'right' },
});
