/**
 * One hour of today's forecast: the hour on the position's clock, a cell in the level's colour with
 * the index rounded to one decimal, and the level name of that shown number, with a faint mark of
 * what a clear sky would give beside it when the source says. A row with an entrance
 * waits `time` ms, then enters from the right (even positions) or the left (odd ones), once. The
 * hour now is marked: "Now" beside its hour (on a narrow window, the hour in the mark's colours) and a
 * ring round its cell.
 */
import { clockOf } from '../../domain/clock';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import AppText from '../../components/AppText';
import { USE_NATIVE_DRIVER } from '../../components/nativeDriver';
import { clearSkyWords } from '../../components/clearSky';
import { isReduceMotion, useReducedMotion } from '../../components/reducedMotion';
import { levelOf } from '../../domain/uvLevel';
import { formatUV, readingLabel } from '../../localization/uvText';
import { Strings } from '../../localization/Strings';
import type { UVForecastEntry } from '../../readings/types';
import { Colors, Fonts, levelColor, Metrics } from '../../themes';
import { textColorOn } from '../../themes/contrast';
import * as rows from './rows';

export interface HourlyForecastItemProps {
  height: number;
  data: UVForecastEntry;
  index: number;
  lastIndex: number;
  /** Delay before the row enters, in ms; none: drawn in place at once. Read when the row is created. */
  time?: number;
  /** The position's offset from UTC for the row's time; none: the device's clock. */
  utcOffsetSeconds?: number;
  timeZone?: string;
  /** The language of the time's form; the catalog's shown one unless given. */
  language?: string;
  /** The hour now. */
  isNow?: boolean;
}

const CELL_WIDTH = 80;
const CELL_GAP = 40;

/** Rows at even positions come in from the right, odd ones from the left. */
export function entranceFor(index: number): 'slideInRight' | 'slideInLeft' {
  return index % 2 === 0 ? 'slideInRight' : 'slideInLeft';
}

function HourlyForecastItem({
  height,
  data,
  index,
  lastIndex,
  time,
  utcOffsetSeconds,
  timeZone,
  language = Strings.shownLanguage,
  isNow = false,
}: HourlyForecastItemProps) {
  // Less motion: the row is drawn in place at once, with no wait and no entrance.
  const still = useReducedMotion();
  // The cell and its gaps give way on a narrow window (or a zoomed page), so the hour and level keep room.
  const { width, fontScale } = useWindowDimensions();
  const narrow = rows.isNarrow(width, fontScale);
  const cellSize = {
    width: Math.min(CELL_WIDTH, width / 4.5),
    marginHorizontal: Math.max(8, Math.min(CELL_GAP, (width - 230) / 4)),
  };
  const [waiting, setWaiting] = useState(() => time !== undefined && !isReduceMotion());
  // Only the first delay counts: a row already shown takes new entries (and a new answer) in place.
  const [entrance] = useState(() => (time === undefined ? undefined : entranceFor(index)));

  useEffect(() => {
    if (time === undefined || !waiting) return;
    const timer = setTimeout(() => setWaiting(false), time);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (waiting && !still) return <View style={{ height }} />;

  const level = levelOf(data.uv);
  const levelName = Strings.t(level.nameKey);
  const hour = rows.rowTimeLabel(data.uv_time, language, clockOf({ timeZone, utcOffsetSeconds }));
  const shown = formatUV(data.uv);
  const clearSky = clearSkyWords(data.uv, data.uv_clear_sky);
  const corners = {
    ...(index === 0
      ? {
          borderTopLeftRadius: Metrics.borderRadius.regular,
          borderTopRightRadius: Metrics.borderRadius.regular,
        }
      : null),
    ...(index === lastIndex && index !== 0
      ? {
          borderBottomLeftRadius: Metrics.borderRadius.regular,
          borderBottomRightRadius: Metrics.borderRadius.regular,
        }
      : null),
  };

  return (
    <Animatable.View
      animation={still ? undefined : entrance}
      duration={rows.ENTRANCE_MS}
      useNativeDriver={USE_NATIVE_DRIVER}
      style={[styles.row, { height }]}
      testID={`hourly-row-${index}`}
      role="listitem"
      accessible
      accessibilityLabel={`${hour}${isNow ? `, ${Strings.t('polish.now_label')}` : ''}, ${readingLabel(shown, levelName)}${clearSky?.spoken ?? ''}`}
    >
      <View style={styles.hourBox}>
        {isNow && !narrow ? (
          <AppText
            text={Strings.t('polish.now')}
            bold
            size={Fonts.size.small}
            color={Colors.bgBlack}
            style={styles.now}
            numberOfLines={1}
            testID="hourly-now"
          />
        ) : null}
        {isNow && narrow ? (
          // No room for the word: the hour itself wears the mark (the row still says "now" to screen readers).
          <AppText
            text={hour}
            bold
            color={Colors.bgBlack}
            style={[styles.hour, styles.nowHour]}
            numberOfLines={1}
            testID="hourly-now"
          />
        ) : (
          <AppText text={hour} bold color={Colors.appWhite} style={styles.hour} numberOfLines={1} />
        )}
      </View>
      <View
        style={[
          styles.cell,
          cellSize,
          { height, backgroundColor: levelColor(level) },
          corners,
          isNow ? styles.nowCell : null,
        ]}
        testID={`hourly-cell-${index}`}
      >
        <AppText
          text={shown}
          size={Fonts.size.large}
          bold
          color={textColorOn(levelColor(level))}
          center
          numberOfLines={1}
        />
      </View>
      <View style={styles.level}>
        <AppText text={levelName} bold color={Colors.appWhite} numberOfLines={2} />
        {clearSky ? (
          <AppText
            testID={`hourly-clear-sky-${index}`}
            text={clearSky.shown}
            size={Fonts.size.tiny}
            color={Colors.whiteOverlay7}
            numberOfLines={1}
          />
        ) : null}
      </View>
    </Animatable.View>
  );
}

/** The row reads only `uv`, `uv_time` and `uv_clear_sky` of its entry, its height, and whether it ends the column. */
export function sameRow(before: HourlyForecastItemProps, after: HourlyForecastItemProps): boolean {
  const sameEntry =
    before.data === after.data ||
    (before.data.uv === after.data.uv &&
      before.data.uv_time === after.data.uv_time &&
      before.data.uv_clear_sky === after.data.uv_clear_sky);
  return (
    sameEntry &&
    before.height === after.height &&
    before.utcOffsetSeconds === after.utcOffsetSeconds &&
    before.timeZone === after.timeZone &&
    before.language === after.language &&
    before.index === after.index &&
    before.isNow === after.isNow &&
    (before.index === before.lastIndex) === (after.index === after.lastIndex)
  );
}

export default memo(HourlyForecastItem, sameRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Where the "Now" mark and the hour do not fit on one line, the mark wraps above the hour.
  hourBox: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    alignContent: 'center',
  },
  hour: { flexShrink: 1, textAlign: 'right' },
  now: {
    marginRight: Metrics.margin.small,
    paddingHorizontal: Metrics.margin.small,
    backgroundColor: Colors.appWhite,
    borderRadius: Metrics.borderRadius.small,
    overflow: 'hidden',
  },
  nowHour: {
    paddingHorizontal: Metrics.margin.small,
    backgroundColor: Colors.appWhite,
    borderRadius: Metrics.borderRadius.small,
    overflow: 'hidden',
  },
  // A ring inside the cell, so the column keeps its width and its rows their height.
  nowCell: { borderWidth: 3, borderColor: Colors.appWhite },
  cell: { alignItems: 'center', justifyContent: 'center' },
  level: { flex: 1, alignItems: 'flex-start' },
});
