import { Platform, StyleSheet } from 'react-native';

import Colors from './colors';

const shadow = Platform.select({
  // The web takes the same shadow as one CSS box-shadow.
  web: { boxShadow: '3px 3px 2px rgba(0,0,0,0.2)' },
  default: {
    shadowColor: 'black',
    shadowOffset: { width: 3, height: 3 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    ...(Platform.OS === 'android' ? { elevation: 2 } : null),
  },
});

/** Shared layout styles; screens combine them with their own values. */
const Styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.bgBlack },
  overlay: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  center: { justifyContent: 'center', alignItems: 'center' },
  shadow,
});

export default Styles;
