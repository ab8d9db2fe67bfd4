import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../localization/Strings';
import { Colors, Fonts } from '../../themes';

/** Stands in until the real screen is built. */
export default function UVDaysScreen() {
  return (
    <View style={styles.container} testID="uvdays-screen">
      <Text style={styles.title}>{Strings.t('main_tab.forecast')}</Text>
      <Text style={styles.note}>coming soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.bgBlack },
  title: { color: Colors.appWhite, fontFamily: Fonts.type.regular, fontSize: Fonts.size.h5 },
  note: { color: Colors.whiteOverlay6, fontFamily: Fonts.type.regular, fontSize: Fonts.size.regular, marginTop: 8 },
});
