/**
 * The second tab: today's UV forecast hour by hour, as the store's flow brings it, under a heading
 * with the place's date, the hour now marked, and where the hours come from below them; without a
 * position, why. The clear-sky estimate, when no source answered, says that it is one.
 */
import { clockOf } from '../../domain/clock';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import AdBanner from '../../components/AdBanner';
import ReadingNoteLine from '../../components/ReadingNoteLine';
import AppText from '../../components/AppText';
import Screen, { TAB_SCREEN_EDGES } from '../../components/Screen';
import { Strings, type TxKeyPath } from '../../localization/Strings';
import type { DayWindow } from '../../domain/dayWindow';
import { todaysDayWindow, todaysHours } from '../../domain/today';
import type { UVForecastEntry } from '../../readings/types';
import {
  selectCurrentLocation,
  selectHoursShown,
  selectLanguage,
  selectNoPosition,
} from '../../store/selectors';
import { useToday } from '../uvdays/useToday';
import { Colors, Fonts, Images, Metrics } from '../../themes';
import type { AppState } from '../../store/rootReducer';
import { peakText } from '../home/protectionText';
import LocationNeeded from '../location/LocationNeeded';
import HourlyForecastList from './HourlyForecastList';
import TodayFooter from './TodayFooter';
import TodayHeader from './TodayHeader';

/** How often the date and the hour marked as now are checked against the clock. */
export const CLOCK_CHECK_MS = 60 * 1000;

const selectForecastFetchedAt = (state: AppState) => state.getUVForecast.fetchedAt;

const NO_HOURS: UVForecastEntry[] = [];

/** What a day that does not look like ours says above (or in place of) its hours. */
const DAY_WORDS: Partial<Record<DayWindow['kind'], TxKeyPath>> = {
  'polar-night': 'right_day.polar_night',
  'all-day': 'right_day.all_day',
  missing: 'right_day.missing',
};

export default function TodayScreen() {
  // Only hours for here (within 1 km): after a move, not the last place's day.
  const shown = useSelector(selectHoursShown);
  const held = shown?.forecast ?? NO_HOURS;
  const source = shown?.source;
  const noPosition = useSelector(selectNoPosition);
  const language = useSelector(selectLanguage);
  const utcOffsetSeconds = shown?.utcOffsetSeconds;
  const timeZone = shown?.timeZone;
  const placeTime = clockOf({ timeZone, utcOffsetSeconds });
  const { lat, lng } = useSelector(selectCurrentLocation);
  const now = useToday(placeTime);
  // Only the place's today: hours held from the day gone by are not today's, whatever the date above says.
  const forecast = useMemo(() => todaysHours(held, now, placeTime), [held, now, placeTime]);
  const day = useMemo(
    () =>
      todaysDayWindow(
        forecast,
        now,
        placeTime,
        lat !== undefined && lng !== undefined ? { lat, lng } : undefined,
      ),
    [forecast, now, placeTime, lat, lng],
  );
  const dayWords = DAY_WORDS[day.kind];
  // The day's peak as Home says it; not over missing hours, whose highest may not be the day's.
  const peak = day.kind === 'missing' ? undefined : peakText(day, language, placeTime);
  const fetchedAt = useSelector(selectForecastFetchedAt);
  // The hour marked as now moves on with the clock.
  const [clock, setClock] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setClock(Date.now()), CLOCK_CHECK_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <Screen
      background={Images.bgToday}
      backgroundTint={Colors.overlay5}
      edges={TAB_SCREEN_EDGES}
      column
      style={styles.layer}
      testID="today-screen"
      title={Strings.t('main_tab.today')}
    >
      {noPosition ? (
        <View style={styles.needed}>
          <LocationNeeded reason={noPosition} />
        </View>
      ) : (
        <>
          <TodayHeader now={now} utcOffsetSeconds={utcOffsetSeconds} timeZone={timeZone} />
          {peak ? (
            <AppText
              testID="today-peak"
              text={peak}
              size={Fonts.size.small}
              color={Colors.whiteOverlay8}
              center
            />
          ) : null}
          {/* Only the estimate is noted here: a forecast does not age as a reading does. */}
          <ReadingNoteLine
            reading={{ source, elevation: shown?.elevation }}
            language={language}
            style={styles.note}
          />
          {/* A day without hours (the polar night) says so in the middle, with no empty list below. */}
          {dayWords && forecast.length === 0 ? (
            <View style={styles.needed}>
              <DayWords text={Strings.t(dayWords)} />
            </View>
          ) : (
            <>
              {dayWords ? <DayWords text={Strings.t(dayWords)} /> : null}
              <HourlyForecastList
                data={forecast}
                utcOffsetSeconds={utcOffsetSeconds}
                timeZone={timeZone}
                now={clock}
                language={Strings.shownLanguage}
              />
            </>
          )}
        </>
      )}
      {!noPosition && forecast.length > 0 ? (
        <TodayFooter
          source={source}
          hours={forecast}
          fetchedAt={fetchedAt}
          language={language}
          utcOffsetSeconds={utcOffsetSeconds}
          timeZone={timeZone}
        />
      ) : null}
      <AdBanner />
    </Screen>
  );
}

function DayWords({ text }: { text: string }) {
  return (
    <AppText
      testID="today-day-words"
      text={text}
      size={Fonts.size.regular}
      bold
      center
      color={Colors.appWhite}
      style={styles.dayWords}
    />
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center' },
  needed: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  note: { marginTop: Metrics.margin.regular },
  dayWords: { marginTop: Metrics.margin.large, paddingHorizontal: Metrics.margin.large },
});
