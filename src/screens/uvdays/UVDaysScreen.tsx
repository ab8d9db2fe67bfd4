/**
 * The third tab: a notice that the daily view comes later (the store's flow fetches the daily
 * forecast with every position); without a position, why.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import AppIcon from '../../components/AppIcon';
import AppText from '../../components/AppText';
import { Strings } from '../../localization/Strings';
import { selectNoPosition } from '../../store/selectors';
import { Colors, Fonts, Images, Metrics, Styles } from '../../themes';
import LocationNeeded from '../location/LocationNeeded';

export default function UVDaysScreen() {
  const noPosition = useSelector(selectNoPosition);
  const notice = Strings.t('warning.feature_will_be_update');
  return (
    <View style={Styles.container} testID="uvdays-screen">
      <Image source={Images.bgForecast} style={styles.background} resizeMode="cover" />
      <View style={styles.content}>
        {noPosition ? (
          <View style={styles.needed}>
            <LocationNeeded reason={noPosition} />
          </View>
        ) : (
        <View style={styles.badge} accessible accessibilityLabel={notice.replace(/\s*\n\s*/g, ' ')}>
          <AppIcon name="ios-hourglass" size={35} color="white" />
          <AppText text={notice} size={Fonts.size.large} bold center color={Colors.appWhite} style={styles.notice} />
        </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized by percent as well: the web's image view otherwise keeps the picture's own size.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  content: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: Metrics.screenHeight / 7,
    marginHorizontal: Metrics.margin.large,
  },
  badge: {
    width: 200,
    height: 200,
    borderRadius: 100,
    backgroundColor: Colors.bgBlack,
    borderWidth: 1,
    borderColor: Colors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  needed: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  notice: { marginTop: Metrics.margin.small },
});
