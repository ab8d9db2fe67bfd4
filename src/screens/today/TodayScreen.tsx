/** The second tab: today's UV forecast hour by hour, as the store's flow brings it; without a position, why. */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import AdBanner from '../../components/AdBanner';
import Screen, { TAB_SCREEN_EDGES } from '../../components/Screen';
import { selectNoPosition, selectUVForecast } from '../../store/selectors';
import { Colors, Images } from '../../themes';
import LocationNeeded from '../location/LocationNeeded';
import HourlyForecastList from './HourlyForecastList';

export default function TodayScreen() {
  const forecast = useSelector(selectUVForecast);
  const noPosition = useSelector(selectNoPosition);
  return (
    <Screen background={Images.bgToday} backgroundTint={Colors.overlay5} edges={TAB_SCREEN_EDGES} style={styles.layer} testID="today-screen">
      {noPosition ? (
        <View style={styles.needed}>
          <LocationNeeded reason={noPosition} />
        </View>
      ) : (
        <HourlyForecastList data={forecast} />
      )}
      <AdBanner />
    </Screen>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center' },
  needed: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
