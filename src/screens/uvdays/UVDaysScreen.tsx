/**
 * The third tab: the UV forecast of the next 7 days, one row per day, each opening its hourly curve.
 * The store's flow fetches the days with every position; a failure is said in words with a retry,
 * and a pull on the list asks again. Without a position, why.
 */
import { useCallback, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import AppButton from '../../components/AppButton';
import AppIcon from '../../components/AppIcon';
import AppText from '../../components/AppText';
import DotsLoader from '../../components/DotsLoader';
import { estimateWords } from '../../components/estimateWords';
import { type Drawn, modelsOf } from '../../components/credits';
import OpenMeteoCredit from '../../components/OpenMeteoCredit';
import Screen, { TAB_SCREEN_EDGES } from '../../components/Screen';
import { Strings } from '../../localization/Strings';
import { type GetUVForecastDayAction, refreshDays } from '../../store/getUVForecastDay';
import { selectLoadingLocation, selectNoPosition, selectUVForecastDayState } from '../../store/selectors';
import { Colors, Fonts, Images, Metrics } from '../../themes';
import LocationNeeded from '../location/LocationNeeded';
import { entranceDelay } from '../today/rows';
import DayRowItem from './DayRowItem';
import { failureWords } from './failureWords';
import { DaysLegend } from './MarksLegend';
import { asOfLine, heldLine } from './provenance';
import { useWeekHere } from './useWeekHere';

const NO_DAYS: never[] = [];

export default function UVDaysScreen() {
  const dispatch = useDispatch<Dispatch<GetUVForecastDayAction>>();
  const noPosition = useSelector(selectNoPosition);
  const findingPosition = useSelector(selectLoadingLocation);
  // A change of language builds the screens anew from the launcher, so it is not followed here.
  const language = Strings.shownLanguage;
  const { isLoading: loadingDays, error, forecast: heldDays } = useSelector(selectUVForecastDayState);
  // Only days for here (within 1 km): after a move, another place's week is never shown under this address.
  const { shownDays, hoursHere, now, days, rows } = useWeekHere();
  const forecast = shownDays?.forecast ?? NO_DAYS;
  const { utcOffsetSeconds, timeZone, source, fetchedAt } = shownDays ?? {};
  const heldElsewhere = heldDays.length > 0 && !shownDays;
  const [openDate, setOpenDate] = useState<string>();
  const [legendOpen, setLegendOpen] = useState(false);

  // The flow picks the position held; with none yet, it asks for the position first.
  const askAgain = useCallback(() => dispatch(refreshDays()), [dispatch]);
  const toggle = useCallback((date: string) => setOpenDate((open) => (open === date ? undefined : date)), []);

  // Until the first position comes there is nothing to ask for, but the days are on their way.
  const isLoading = loadingDays || (findingPosition && forecast.length === 0);
  // With days still on screen after a failed refresh, the notice says when they are from.
  const held =
    rows.length > 0
      ? heldLine(fetchedAt, { now, language, utcOffsetSeconds, timeZone })
      : heldElsewhere
        ? Strings.t('right_day.nothing_kept_here')
        : undefined;
  let failure =
    error !== undefined && !isLoading ? (
      <FailureNotice text={failureWords(error)} held={held} onRetry={askAgain} />
    ) : null;
  // An answer came for here but holds no day from today on: it could not be read, whatever it said.
  if (!failure && !isLoading && rows.length === 0 && fetchedAt !== undefined)
    failure = <FailureNotice text={Strings.t('right_day.days_unreadable')} onRetry={askAgain} />;
  let body;
  let footer = null;
  if (noPosition) {
    body = (
      <View style={styles.centre}>
        <LocationNeeded reason={noPosition} />
      </View>
    );
  } else if (rows.length > 0) {
    body = (
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="uvdays-list"
        refreshControl={
          <RefreshControl refreshing={isLoading} onRefresh={askAgain} tintColor={Colors.appWhite} />
        }
      >
        {legendOpen ? <DaysLegend /> : null}
        {failure}
        {rows.map((row, index) => (
          <DayRowItem
            key={row.date}
            row={row}
            index={index}
            open={row.date === openDate}
            onPress={toggle}
            language={language}
            utcOffsetSeconds={utcOffsetSeconds}
            timeZone={timeZone}
            time={entranceDelay(index, rows.length) ?? 0}
          />
        ))}
      </ScrollView>
    );
    const drawn = [
      { source, models: modelsOf(days) },
      ...(hoursHere ? [{ source: hoursHere.source, models: modelsOf(hoursHere.forecast) }] : []),
    ];
    const estimateRow = rows.find((row) => row.estimate);
    const todayFromEstimate = estimateRow ? estimateWords(estimateRow.estimateHeight).todayRow : undefined;
    footer = (
      <DaysSource
        line={asOfLine(source, fetchedAt, { now, language, utcOffsetSeconds, timeZone })}
        todayFromEstimate={todayFromEstimate}
        drawn={drawn}
      />
    );
  } else if (isLoading) {
    body = (
      <View style={styles.centre} testID="uvdays-loading">
        <DotsLoader />
      </View>
    );
  } else if (failure) {
    body = <View style={styles.centre}>{failure}</View>;
  } else {
    body = <NoDaysBadge />;
  }

  return (
    <Screen
      background={Images.bgForecast}
      backgroundTint={Colors.overlay3}
      edges={TAB_SCREEN_EDGES}
      column
      testID="uvdays-screen"
    >
      <View style={styles.header}>
        <AppText
          text={Strings.t('forecast_screen.title')}
          bold
          size={Fonts.size.h6}
          style={styles.title}
          accessibilityRole="header"
        />
        {isLoading && rows.length > 0 ? <DotsLoader size={7} /> : null}
        {rows.length > 0 && !noPosition ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={Strings.t('legend.open')}
            aria-expanded={legendOpen}
            onPress={() => setLegendOpen((open) => !open)}
            hitSlop={10}
            style={styles.info}
            testID="days-legend-press"
          >
            <AppIcon
              name="md-information-circle"
              size={26}
              color={legendOpen ? Colors.appColor : Colors.appWhite}
            />
          </TouchableOpacity>
        ) : null}
      </View>
      {body}
      {footer}
    </Screen>
  );
}

function FailureNotice({ text, held, onRetry }: { text: string; held?: string; onRetry: () => void }) {
  return (
    <View style={styles.failure} testID="uvdays-failure">
      <AppIcon name="md-alert-circle" size={28} color={Colors.appWhite} />
      <AppText text={text} center style={styles.failureText} accessibilityRole="alert" />
      {held ? (
        <AppText
          text={held}
          size={Fonts.size.small}
          center
          color={Colors.whiteOverlay8}
          style={styles.failureText}
          testID="uvdays-held"
        />
      ) : null}
      <AppButton text={Strings.t('forecast_screen.retry')} onPress={onRetry} style={styles.retry} />
    </View>
  );
}

/**
 * Under the days: whose forecast they are and as of when, with Open-Meteo's credit when it is theirs.
 * Today's row from the clear-sky estimate is set apart (`todayFromEstimate`, the words that say so),
 * so the forecast's name is not claimed for it.
 */
function DaysSource({
  line,
  todayFromEstimate,
  drawn,
}: {
  line?: string;
  todayFromEstimate?: string;
  drawn: readonly Drawn[];
}) {
  if (!line) return null;
  return (
    <View style={styles.source} testID="uvdays-source">
      <AppText
        text={line}
        size={Fonts.size.small}
        center
        color={Colors.whiteOverlay7}
        testID="uvdays-source-line"
      />
      {todayFromEstimate ? (
        <AppText
          text={todayFromEstimate}
          size={Fonts.size.small}
          center
          color={Colors.whiteOverlay7}
          testID="uvdays-source-estimate"
        />
      ) : null}
      <OpenMeteoCredit drawn={drawn} />
    </View>
  );
}

/** Shown only when there are no days at all and nothing is on its way. */
function NoDaysBadge() {
  const notice = Strings.t('warning.feature_will_be_update');
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.badgeArea, { paddingBottom: height / 7 }]}>
      <View style={styles.badge} accessible accessibilityLabel={notice.replace(/\s*\n\s*/g, ' ')}>
        <AppIcon name="ios-hourglass" size={35} color="white" />
        <AppText
          text={notice}
          size={Fonts.size.large}
          bold
          center
          color={Colors.appWhite}
          style={styles.notice}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: Metrics.margin.large,
    marginVertical: Metrics.margin.regular,
  },
  title: { flexShrink: 1, flexGrow: 1 },
  info: { marginLeft: Metrics.margin.regular },
  list: { flex: 1 },
  listContent: { paddingHorizontal: Metrics.margin.large, paddingBottom: Metrics.margin.huge },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Metrics.margin.large,
  },
  failure: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: Colors.overlay6,
    borderRadius: Metrics.borderRadius.regular,
    padding: Metrics.margin.large,
    marginBottom: Metrics.margin.regular,
  },
  failureText: { marginTop: Metrics.margin.small },
  source: { paddingVertical: Metrics.margin.small, paddingHorizontal: Metrics.margin.large },
  retry: { alignSelf: 'stretch', marginTop: Metrics.margin.regular },
  badgeArea: {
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
