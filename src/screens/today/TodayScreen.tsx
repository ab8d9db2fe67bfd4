/** The second tab: today's UV forecast hour by hour, as the home screen's requests bring it. */
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import AdBanner from '../../components/AdBanner';
import { selectUVForecast } from '../../store/selectors';
import { Colors, Images, Styles } from '../../themes';
import HourlyForecastList from './HourlyForecastList';

export default function TodayScreen() {
  const forecast = useSelector(selectUVForecast);
  return (
    <View style={Styles.container} testID="today-screen">
      <Image source={Images.bgToday} style={styles.background} resizeMode="cover" />
      <View style={styles.layer}>
        <HourlyForecastList data={forecast} />
        <AdBanner />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized by percent as well: the web's image view otherwise keeps the picture's own size.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: Colors.overlay5, alignItems: 'center' },
});
