/** The second tab: today's UV forecast hour by hour, as the home screen's requests bring it. */
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import AdBanner from '../../components/AdBanner';
import Screen, { TAB_SCREEN_EDGES } from '../../components/Screen';
import { selectUVForecast } from '../../store/selectors';
import { Colors, Images } from '../../themes';
import HourlyForecastList from './HourlyForecastList';

export default function TodayScreen() {
  const forecast = useSelector(selectUVForecast);
  return (
    <Screen background={Images.bgToday} backgroundTint={Colors.overlay5} edges={TAB_SCREEN_EDGES} style={styles.layer} testID="today-screen">
      <HourlyForecastList data={forecast} />
      <AdBanner />
    </Screen>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center' },
});
