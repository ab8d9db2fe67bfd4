/**
 * In a wide window, beside the gauge: the coming hours of today as Today lists them, and the next days
 * of the daily forecast as the Forecast's rows say them, compact. A press opens the tab they come from.
 */
import { memo, type ReactNode, useMemo } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import AppText from '../../components/AppText';
import type { PlaceClock } from '../../domain/clock';
import { todaysHours } from '../../domain/today';
import { levelOf, roundUV } from '../../domain/uvLevel';
import { Strings } from '../../localization/Strings';
import { formatUV } from '../../localization/uvText';
import type { UVForecastEntry } from '../../readings/types';
import { selectClockHere, selectHoursShown } from '../../store/selectors';
import { Colors, Fonts, levelColor, Metrics } from '../../themes';
import { rowTimeLabel, showableEntries } from '../today/rows';
import { currentHourIndex } from '../today/todayWords';
import type { DayRow } from '../uvdays/dayRows';
import { useWeekHere } from '../uvdays/useWeekHere';
import { useMinuteClock } from './useMinuteClock';

/** As many hours as sit on one line of the column. */
const HOURS_SHOWN = 6;

export interface HomeWeekProps {
  onOpenToday: () => void;
  onOpenDays: () => void;
}

/** From the hour Today marks as now on (else the hours after now), those with the sun's UV in them, at most `count`. */
export function comingHours(
  hours: readonly UVForecastEntry[],
  now: number,
  clock?: PlaceClock,
  count = HOURS_SHOWN,
): UVForecastEntry[] {
  const current = currentHourIndex(hours, now, clock);
  const ahead = current >= 0 ? hours.slice(current) : hours.filter((hour) => Date.parse(hour.uv_time) > now);
  return ahead.filter((hour) => roundUV(hour.uv) > 0).slice(0, count);
}

interface PressOverProps {
  name: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/**
 * A press laid over what it covers, whose name says all they show, in sentences: the texts are drawn
 * beside the button, not in it, as separate texts inside a button run together into a name no reader
 * says. The button is `testID`-press.
 */
function PressOver({ name, onPress, style, contentStyle, testID, children }: PressOverProps) {
  return (
    <View style={style} testID={testID}>
      <View style={contentStyle} aria-hidden importantForAccessibility="no-hide-descendants">
        {children}
      </View>
      <TouchableOpacity
        accessible
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
        testID={`${testID}-press`}
      />
    </View>
  );
}

function ComingHours({ onPress }: { onPress: () => void }) {
  const now = useMinuteClock();
  const held = useSelector(selectHoursShown)?.forecast;
  const clock = useSelector(selectClockHere);
  const language = Strings.shownLanguage;
  const hours = useMemo(
    () => (held ? comingHours(showableEntries(todaysHours(held, now, clock)), now, clock) : []),
    [held, now, clock],
  );
  if (hours.length === 0) return null;
  const cells = hours.map((hour) => ({
    key: hour.uv_time,
    // As Today's rows write it: a value from 12:57 is never shown as 12 o'clock's.
    time: rowTimeLabel(hour.uv_time, language, clock),
    uv: formatUV(hour.uv, language),
    colour: levelColor(levelOf(hour.uv)),
  }));
  const title = Strings.t('home_curve.coming_hours');
  const name = [
    title,
    cells.map((cell) => `${cell.time} ${cell.uv}`).join(Strings.t('home_curve.separator')),
    Strings.t('home_curve.open'),
  ].join(Strings.t('home_curve.separator'));
  return (
    <PressOver name={name} onPress={onPress} style={styles.box} testID="home-hours">
      <AppText text={title} size={Fonts.size.small} bold style={styles.title} />
      <View style={styles.hours}>
        {cells.map((cell) => (
          <View key={cell.key} style={styles.hour} testID="home-hour">
            <AppText text={cell.time} size={Fonts.size.small} color={Colors.whiteOverlay8} center />
            <AppText text={cell.uv} size={Fonts.size.regular} bold center />
            {/* The level's colour under the number, not behind it: white on the light levels would not read. */}
            <View style={[styles.level, { backgroundColor: cell.colour }]} />
          </View>
        ))}
      </View>
    </PressOver>
  );
}

/** The row as the Forecast's row says it, and where a press goes. */
export function weekRowName(row: DayRow): string {
  return `${row.label}${Strings.t('home_curve.separator')}${Strings.t('home_curve.open_days')}`;
}

function WeekRow({ row, onPress, index }: { row: DayRow; onPress: () => void; index: number }) {
  const colour = row.level ? levelColor(row.level) : Colors.whiteOverlay3;
  return (
    <PressOver
      name={weekRowName(row)}
      onPress={onPress}
      contentStyle={styles.day}
      testID={`home-day-${index}`}
    >
      <View style={styles.dayNames}>
        <AppText text={row.name} bold size={Fonts.size.regular} numberOfLines={1} style={styles.dayName} />
        <AppText text={row.dateText} size={Fonts.size.small} color={Colors.whiteOverlay7} />
      </View>
      <AppText
        text={row.windowText}
        size={Fonts.size.small}
        color={Colors.whiteOverlay8}
        style={styles.dayWindow}
      />
      {row.coarse ? (
        <AppText text={Strings.t('cams.coarse')} size={Fonts.size.tiny} color={Colors.whiteOverlay7} />
      ) : null}
      <View style={[styles.badge, row.coarse ? styles.quiet : null]}>
        <AppText text={row.maxText} bold size={Fonts.size.large} center />
        <View style={[styles.level, { backgroundColor: colour }]} />
      </View>
    </PressOver>
  );
}

function HomeWeek({ onOpenToday, onOpenDays }: HomeWeekProps) {
  const { rows } = useWeekHere();
  // Today is the curve above: the week starts tomorrow.
  const next = rows.slice(1);
  return (
    <>
      <ComingHours onPress={onOpenToday} />
      {next.length > 0 ? (
        <View style={styles.box} testID="home-week">
          <AppText
            text={Strings.t('home_curve.next_days')}
            size={Fonts.size.small}
            bold
            style={styles.title}
            accessibilityRole="header"
          />
          {next.map((row, index) => (
            <WeekRow key={row.date} row={row} index={index} onPress={onOpenDays} />
          ))}
        </View>
      ) : null}
    </>
  );
}

export default memo(HomeWeek);

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginHorizontal: Metrics.margin.large,
    marginVertical: Metrics.margin.small,
    padding: Metrics.margin.regular,
    borderRadius: Metrics.borderRadius.regular,
    backgroundColor: Colors.overlay3,
  },
  title: { marginBottom: Metrics.margin.small },
  hours: { flexDirection: 'row', justifyContent: 'space-between', gap: Metrics.margin.small },
  hour: { flex: 1, alignItems: 'center', gap: Metrics.margin.tiny },
  level: { alignSelf: 'stretch', height: 4, borderRadius: 2 },
  day: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Metrics.margin.regular,
    paddingVertical: Metrics.margin.tiny,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.whiteOverlay2,
  },
  dayNames: { width: 150, flexDirection: 'row', alignItems: 'baseline', gap: Metrics.margin.small },
  dayName: { flexShrink: 1 },
  dayWindow: { flex: 1 },
  badge: { minWidth: 44, gap: Metrics.margin.tiny },
  quiet: { opacity: 0.75 },
});
