/** The second tab: today's UV forecast hour by hour, as the store's flow brings it; without a position, why. */
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import AdBanner from '../../components/AdBanner';
import { selectNoPosition, selectUVForecast } from '../../store/selectors';
import { Colors, Images, Metrics, Styles } from '../../themes';
import LocationNeeded from '../location/LocationNeeded';
import HourlyForecastList from './HourlyForecastList';

export default function TodayScreen() {
  const forecast = useSelector(selectUVForecast);
  const noPosition = useSelector(selectNoPosition);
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
        <AdBanner />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized by percent as well: the web's image view otherwise keeps the picture's own size.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: Colors.overlay5, alignItems: 'center' },
  needed: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingTop: Metrics.statusBarHeight },
});
