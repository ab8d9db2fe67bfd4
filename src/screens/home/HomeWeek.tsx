/**
 * In a wide window, beside the gauge: the coming hours of today as Today lists them, and the next days
 * of the daily forecast as the Forecast's rows say them, compact. A press opens the tab they come from.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import AppText from '../../components/AppText';
import type { PlaceClock } from '../../domain/clock';
import { todaysHours } from '../../domain/today';
import { levelOf } from '../../domain/uvLevel';
import { formatHour } from '../../localization/clockText';
import { Strings } from '../../localization/Strings';
import { formatUV } from '../../localization/uvText';
import type { UVForecastEntry } from '../../services/uvTypes';
import { selectClockHere, selectHoursShown } from '../../store/selectors';
import { Colors, Fonts, levelColor, Metrics } from '../../themes';
import { showableEntries } from '../today/rows';
import { currentHourIndex } from '../today/todayWords';
import type { DayRow } from '../uvdays/dayRows';
import { useWeekHere } from '../uvdays/useWeekHere';
import { useMinuteClock } from './goingOut/useMinuteClock';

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
  return ahead.filter((hour) => hour.uv > 0).slice(0, count);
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
    time: formatHour(Date.parse(hour.uv_time), language, clock),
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
    <TouchableOpacity
      accessible
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.box}
      testID="home-hours"
    >
      <AppText text={title} size={Fonts.size.small} bold style={styles.title} />
      <View style={styles.hours}>
        {cells.map((cell) => (
          <View key={cell.key} style={styles.hour} testID="home-hour">
            <AppText text={cell.time} size={Fonts.size.small} color={Colors.whiteOverlay8} center />
            <View style={[styles.value, { backgroundColor: cell.colour }]}>
              <AppText text={cell.uv} size={Fonts.size.regular} bold center />
            </View>
          </View>
        ))}
      </View>
    </TouchableOpacity>
  );
}

function WeekRow({ row, onPress, index }: { row: DayRow; onPress: () => void; index: number }) {
  const colour = row.level ? levelColor(row.level) : Colors.whiteOverlay3;
  return (
    <TouchableOpacity
      accessible
      accessibilityRole="button"
      accessibilityLabel={`${row.label}${Strings.t('home_curve.separator')}${Strings.t('home_curve.open_days')}`}
      onPress={onPress}
      style={styles.day}
      testID={`home-day-${index}`}
    >
      <View style={styles.dayNames}>
        <AppText text={row.name} bold size={Fonts.size.regular} numberOfLines={1} />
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
      <View style={[styles.badge, { backgroundColor: colour }, row.coarse ? styles.quiet : null]}>
        <AppText text={row.maxText} bold size={Fonts.size.large} center />
      </View>
    </TouchableOpacity>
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
  value: {
    alignSelf: 'stretch',
    borderRadius: Metrics.borderRadius.small,
    paddingVertical: Metrics.margin.tiny,
  },
  day: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Metrics.margin.regular,
    paddingVertical: Metrics.margin.small,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.whiteOverlay2,
  },
  dayNames: { width: 110 },
  dayWindow: { flex: 1 },
  badge: { minWidth: 44, borderRadius: Metrics.borderRadius.small, paddingVertical: Metrics.margin.tiny },
  quiet: { opacity: 0.75 },
});
