/**
 * One hour of today's forecast: the hour, a cell in the level's colour with the index rounded to one
 * decimal, and the level name. The level is taken on the unrounded value. A row with an entrance
 * waits `time` ms, then enters from the right (even positions) or the left (odd ones), once.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import AppText from '../../components/AppText';
import { USE_NATIVE_DRIVER } from '../../components/nativeDriver';
import { isReduceMotion, useReducedMotion } from '../../components/reducedMotion';
import { formatUV, levelOf, readingLabel } from '../../components/uvLevel';
import { Strings } from '../../localization/Strings';
import type { UVForecastEntry } from '../../services/uvTypes';
import { Colors, Fonts, Metrics } from '../../themes';
import * as rows from './rows';

export interface HourlyForecastItemProps {
  height: number;
  data: UVForecastEntry;
  index: number;
  lastIndex: number;
  /** Delay before the row enters, in ms; none: drawn in place at once. */
  time?: number;
}

const CELL_WIDTH = 80;
const CELL_GAP = 40;

/** Rows at even positions come in from the right, odd ones from the left. */
export function entranceFor(index: number): 'slideInRight' | 'slideInLeft' {
  return index % 2 === 0 ? 'slideInRight' : 'slideInLeft';
}

function HourlyForecastItem({ height, data, index, lastIndex, time }: HourlyForecastItemProps) {
  // Less motion: the row is drawn in place at once, with no wait and no entrance.
  const still = useReducedMotion();
  // The cell and its gaps give way on a narrow window (or a zoomed page), so the hour and level keep room.
  const { width } = useWindowDimensions();
  const cellSize = { width: Math.min(CELL_WIDTH, width / 4.5), marginHorizontal: Math.max(8, Math.min(CELL_GAP, (width - 230) / 4)) };
  const [waiting, setWaiting] = useState(() => time !== undefined && !isReduceMotion());

  useEffect(() => {
    if (time === undefined || !waiting) return;
    const timer = setTimeout(() => setWaiting(false), time);
    return () => clearTimeout(timer);
    // Only the first delay counts: a row that is already shown takes new entries at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (waiting && !still) return <View style={{ height }} />;

  const level = levelOf(data.uv);
  const levelName = Strings.t(level.nameKey);
  const hour = rows.hourLabel(data.uv_time);
  const shown = formatUV(data.uv);
  const corners = {
    ...(index === 0 ? { borderTopLeftRadius: Metrics.borderRadius.regular, borderTopRightRadius: Metrics.borderRadius.regular } : null),
    ...(index === lastIndex && index !== 0
      ? { borderBottomLeftRadius: Metrics.borderRadius.regular, borderBottomRightRadius: Metrics.borderRadius.regular }
      : null),
  };

  return (
    <Animatable.View
      animation={time === undefined || still ? undefined : entranceFor(index)}
      duration={rows.ENTRANCE_MS}
      useNativeDriver={USE_NATIVE_DRIVER}
      style={[styles.row, { height }]}
      testID={`hourly-row-${index}`}
      role="listitem"
      accessible
      accessibilityLabel={`${hour}, ${readingLabel(shown, levelName)}`}
    >
      <AppText text={hour} bold color={Colors.appWhite} style={styles.hour} numberOfLines={1} />
      <View style={[styles.cell, cellSize, { height, backgroundColor: level.color }, corners]} testID={`hourly-cell-${index}`}>
        <AppText text={shown} size={Fonts.size.large} bold color={Colors.appWhite} center numberOfLines={1} />
      </View>
      <AppText text={levelName} bold color={Colors.appWhite} style={styles.level} numberOfLines={1} />
    </Animatable.View>
  );
}

/** The row reads only `uv` and `uv_time` of its entry, its height, and whether it ends the column. */
export function sameRow(before: HourlyForecastItemProps, after: HourlyForecastItemProps): boolean {
  const sameEntry = before.data === after.data || (before.data.uv === after.data.uv && before.data.uv_time === after.data.uv_time);
  return (
    sameEntry &&
    before.height === after.height &&
    before.index === after.index &&
    before.index === before.lastIndex === (after.index === after.lastIndex)
  );
}

export default memo(HourlyForecastItem, sameRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  hour: { flex: 1, textAlign: 'right' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  level: { flex: 1, textAlign: 'left' },
});
