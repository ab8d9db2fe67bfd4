/** The second tab: today's UV forecast hour by hour, as the store's flow brings it; without a position, why. */
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import AdBanner from '../../components/AdBanner';
import OpenMeteoCredit from '../../components/OpenMeteoCredit';
import { selectNoPosition, selectUVForecast, selectUVForecastSource } from '../../store/selectors';
import { Colors, Images, Metrics, Styles } from '../../themes';
import LocationNeeded from '../location/LocationNeeded';
import HourlyForecastList from './HourlyForecastList';

export default function TodayScreen() {
  const forecast = useSelector(selectUVForecast);
  const noPosition = useSelector(selectNoPosition);
  const source = useSelector(selectUVForecastSource);
  return (
    <View style={Styles.container} testID="today-screen">
      <Image source={Images.bgToday} style={styles.background} resizeMode="cover" />
      <View style={styles.layer}>
        {noPosition ? (
          <View style={styles.needed}>
            <LocationNeeded reason={noPosition} />
          </View>
        ) : (
          <HourlyForecastList data={forecast} />
        )}
        {!noPosition && forecast.length > 0 ? <OpenMeteoCredit source={source} style={styles.credit} /> : null}
        <AdBanner />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized by percent as well: the web's image view otherwise keeps the picture's own size.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: Colors.overlay5, alignItems: 'center' },
  credit: { marginVertical: Metrics.margin.small },
  needed: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingTop: Metrics.statusBarHeight },
});
