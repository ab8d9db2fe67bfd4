/**
 * The third tab. It asks for the daily UV forecast of the current position when first shown and for
 * every new location record; what it shows is a notice that the daily view comes later.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import AppIcon from '../../components/AppIcon';
import AppText from '../../components/AppText';
import { Strings } from '../../localization/Strings';
import { type GetUVForecastDayAction, getUVForecastDay } from '../../store/getUVForecastDay';
import { selectCurrentLocation } from '../../store/selectors';
import { Colors, Fonts, Images, Metrics, Styles } from '../../themes';

export default function UVDaysScreen() {
  const dispatch = useDispatch<Dispatch<GetUVForecastDayAction>>();
  const location = useSelector(selectCurrentLocation);
  const asked = useRef<typeof location | null>(null);

  // First show (the start record counts: latitude 0, longitude 0), then each different record.
  useEffect(() => {
    if (asked.current === location) return;
    asked.current = location;
    dispatch(getUVForecastDay(location.lat, location.lng));
  }, [dispatch, location]);

  const notice = Strings.t('warning.feature_will_be_update');
  return (
    <View style={Styles.container} testID="uvdays-screen">
      <Image source={Images.bgForecast} style={styles.background} resizeMode="cover" />
      <View style={styles.content}>
        <View style={styles.badge} accessible accessibilityLabel={notice.replace(/\s*\n\s*/g, ' ')}>
          <AppIcon name="ios-hourglass" size={35} color="white" />
          <AppText text={notice} size={Fonts.size.large} bold center color={Colors.appWhite} style={styles.notice} />
        </View>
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
  notice: { marginTop: Metrics.margin.small },
});
