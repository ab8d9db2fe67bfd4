/**
 * The second tab: today's UV forecast hour by hour, as the store's flow brings it, under a heading
 * with the place's date, the hour now marked, and where the hours come from below them; without a
 * position, why. The clear-sky estimate, when no source answered, says that it is one.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import AdBanner from '../../components/AdBanner';
import ReadingNoteLine from '../../components/ReadingNoteLine';
import Screen, { TAB_SCREEN_EDGES } from '../../components/Screen';
import type { AppState } from '../../store/rootReducer';
import { selectLanguage, selectNoPosition, selectUVForecast, selectUVForecastSource, selectUVForecastUtcOffset } from '../../store/selectors';
import { Colors, Images, Metrics } from '../../themes';
import LocationNeeded from '../location/LocationNeeded';
import HourlyForecastList from './HourlyForecastList';
import TodayFooter from './TodayFooter';
import TodayHeader from './TodayHeader';

/** How often the date and the hour marked as now are checked against the clock. */
export const CLOCK_CHECK_MS = 60 * 1000;

const selectForecastFetchedAt = (state: AppState) => state.getUVForecast.fetchedAt;

export default function TodayScreen() {
  const forecast = useSelector(selectUVForecast);
  const noPosition = useSelector(selectNoPosition);
  const source = useSelector(selectUVForecastSource);
  const language = useSelector(selectLanguage);
  const utcOffsetSeconds = useSelector(selectUVForecastUtcOffset);
  const fetchedAt = useSelector(selectForecastFetchedAt);
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), CLOCK_CHECK_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <Screen background={Images.bgToday} backgroundTint={Colors.overlay5} edges={TAB_SCREEN_EDGES} column style={styles.layer} testID="today-screen">
      {noPosition ? (
        <View style={styles.needed}>
          <LocationNeeded reason={noPosition} />
        </View>
      ) : (
        <>
          <TodayHeader now={now} utcOffsetSeconds={utcOffsetSeconds} />
          {/* Only the estimate is noted here: a forecast does not age as a reading does. */}
          <ReadingNoteLine reading={{ source }} language={language} style={styles.note} />
          <HourlyForecastList data={forecast} now={now} />
        </>
      )}
      {!noPosition && forecast.length > 0 ? <TodayFooter source={source} fetchedAt={fetchedAt} language={language} utcOffsetSeconds={utcOffsetSeconds} /> : null}
      <AdBanner />
    </Screen>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center' },
  needed: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  note: { marginTop: Metrics.margin.regular },
});
