/**
 * The third tab. It asks for the daily UV forecast of the current position when first shown and for
 * every new location record; what it shows is a notice that the daily view comes later.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import AppIcon from '../../components/AppIcon';
import AppText from '../../components/AppText';
import Screen, { TAB_SCREEN_EDGES } from '../../components/Screen';
import { Strings } from '../../localization/Strings';
import { type GetUVForecastDayAction, getUVForecastDay } from '../../store/getUVForecastDay';
import { selectCurrentLocation } from '../../store/selectors';
import { Colors, Fonts, Images, Metrics } from '../../themes';

export default function UVDaysScreen() {
  const dispatch = useDispatch<Dispatch<GetUVForecastDayAction>>();
  const location = useSelector(selectCurrentLocation);
  const asked = useRef<typeof location | null>(null);
  const { height } = useWindowDimensions();

  // First show (the start record counts: latitude 0, longitude 0), then each different record.
  useEffect(() => {
    if (asked.current === location) return;
    asked.current = location;
    dispatch(getUVForecastDay(location.lat, location.lng));
  }, [dispatch, location]);

  const notice = Strings.t('warning.feature_will_be_update');
  return (
    <Screen background={Images.bgForecast} edges={TAB_SCREEN_EDGES} testID="uvdays-screen">
      <View style={[styles.content, { paddingBottom: height / 7 }]}>
        <View style={styles.badge} accessible accessibilityLabel={notice.replace(/\s*\n\s*/g, ' ')}>
          <AppIcon name="ios-hourglass" size={35} color="white" />
          <AppText text={notice} size={Fonts.size.large} bold center color={Colors.appWhite} style={styles.notice} />
        </View>
      </View>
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
