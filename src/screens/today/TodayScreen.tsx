/**
 * The second tab: today's UV forecast hour by hour, as the store's flow brings it; without a
 * position, why. The clear-sky estimate, when no source answered, says that it is one.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import AdBanner from '../../components/AdBanner';
import OpenMeteoCredit from '../../components/OpenMeteoCredit';
import ReadingNoteLine from '../../components/ReadingNoteLine';
import Screen, { TAB_SCREEN_EDGES } from '../../components/Screen';
import { selectLanguage, selectNoPosition, selectUVForecast, selectUVForecastSource } from '../../store/selectors';
import { Strings } from '../../localization/Strings';
import { Colors, Images, Metrics } from '../../themes';
import LocationNeeded from '../location/LocationNeeded';
import HourlyForecastList from './HourlyForecastList';

export default function TodayScreen() {
  const forecast = useSelector(selectUVForecast);
  const noPosition = useSelector(selectNoPosition);
  const source = useSelector(selectUVForecastSource);
  const language = useSelector(selectLanguage);
  return (
    <Screen background={Images.bgToday} backgroundTint={Colors.overlay5} edges={TAB_SCREEN_EDGES} style={styles.layer} testID="today-screen" title={Strings.t('main_tab.today')}>
      {noPosition ? (
        <View style={styles.needed}>
          <LocationNeeded reason={noPosition} />
        </View>
      ) : (
        <>
          {/* Only the estimate is noted here: a forecast does not age as a reading does. */}
          <ReadingNoteLine reading={{ source }} language={language} style={styles.note} />
          <HourlyForecastList data={forecast} />
        </>
      )}
      {!noPosition && forecast.length > 0 ? <OpenMeteoCredit source={source} style={styles.credit} /> : null}
      <AdBanner />
    </Screen>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center' },
  credit: { marginVertical: Metrics.margin.small },
  needed: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  note: { marginTop: Metrics.margin.regular },
});
