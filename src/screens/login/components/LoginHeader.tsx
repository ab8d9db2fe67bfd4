import { StyleSheet, View } from 'react-native';

import AppText from '../../../components/AppText';
import { Strings } from '../../../localization/Strings';
import { Fonts, Metrics } from '../../../themes';

/** The login screen's title line. */
export default function LoginHeader() {
  return (
    <View style={styles.header}>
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
  header: { marginBottom: 2 * Metrics.margin.huge },
});
