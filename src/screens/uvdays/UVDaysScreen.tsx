/**
 * The third tab: a notice that the daily view comes later (the store's flow fetches the daily
 * forecast with every position); without a position, why.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import AppIcon from '../../components/AppIcon';
import AppText from '../../components/AppText';
import Screen, { TAB_SCREEN_EDGES } from '../../components/Screen';
import { Strings } from '../../localization/Strings';
import { selectNoPosition } from '../../store/selectors';
import { Colors, Fonts, Images, Metrics } from '../../themes';
import LocationNeeded from '../location/LocationNeeded';

export default function UVDaysScreen() {
  const noPosition = useSelector(selectNoPosition);
  const { height } = useWindowDimensions();
  const notice = Strings.t('warning.feature_will_be_update');
  return (
    <Screen background={Images.bgForecast} edges={TAB_SCREEN_EDGES} testID="uvdays-screen">
      {noPosition ? (
        <View style={styles.needed}>
          <LocationNeeded reason={noPosition} />
        </View>
      ) : (
        <View style={[styles.content, { paddingBottom: height / 7 }]}>
          <View style={styles.badge} accessible accessibilityLabel={notice.replace(/\s*\n\s*/g, ' ')}>
            <AppIcon name="ios-hourglass" size={35} color="white" />
            <AppText text={notice} size={Fonts.size.large} bold center color={Colors.appWhite} style={styles.notice} />
          </View>
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginHorizontal: Metrics.margin.large,
  },
  needed: { flex: 1, justifyContent: 'center' },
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
  notice: { marginTop: Metrics.margin.small },
});
