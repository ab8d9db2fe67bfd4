/**
 * The column of today's hourly forecast: one row per showable entry, in the order given, sharing the
 * space the list actually has (measured, and measured again on every change of the window) with an
 * even row height. Rows never get shorter than their text: a long forecast scrolls. The row of the
 * hour now is marked. The rows' entrance plays once for each answer: a list built again for the
 * same answer (the tabs built anew after a change of language) draws its rows in place.
 */
import { clockOf } from '../../domain/clock';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { UVForecastEntry } from '../../readings/types';
import HourlyForecastItem from './HourlyForecastItem';
import { entranceDelay, minRowHeight, rowSizes, showableEntries } from './rows';
import { currentHourIndex } from './todayWords';

/** The answers (the store's forecast lists) whose rows have made their entrance in this run. */
const entered = new WeakSet<readonly UVForecastEntry[]>();

export interface HourlyForecastListProps {
  data: readonly UVForecastEntry[];
  /** The height the rows share; measured from the list's own area unless given. */
  availableHeight?: number;
  /** The hours' clock (the position's offset from UTC; none: the device's) and language, for the rows' times. */
  utcOffsetSeconds?: number;
  /** The place's zone, read before the offset: each row on its own moment's offset. */
  timeZone?: string;
  language?: string;
  /** The clock, for the hour marked as now; when the list was first shown unless given. */
  now?: number;
}

/** Before the list's area is measured: the window less the tab bar and the banner. */
const GUESSED_CHROME = 170;

export default function HourlyForecastList({
  data,
  availableHeight,
  utcOffsetSeconds,
  timeZone,
  language,
  now,
}: HourlyForecastListProps) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const entries = useMemo(() => showableEntries(data), [data]);
  const available = availableHeight ?? measured ?? window.height - GUESSED_CHROME;
  const sizes = rowSizes(available, entries.length, minRowHeight(window.width, window.fontScale));
  const itemHeight = sizes?.itemHeight ?? 0;
  const lastIndex = entries.length - 1;
  const [shownAt] = useState(() => Date.now());
  const nowIndex = currentHourIndex(entries, now ?? shownAt, clockOf({ timeZone, utcOffsetSeconds }));
  // Read before the effect below marks this answer: the first drawing of an answer animates.
  const enter = !entered.has(data);
  useEffect(() => {
    if (data.length > 0) entered.add(data);
  }, [data]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.height),
    [],
  );

  const renderItem: ListRenderItem<UVForecastEntry> = useCallback(
    ({ item, index }) => (
      <HourlyForecastItem
        height={itemHeight}
        data={item}
        index={index}
        lastIndex={lastIndex}
        time={enter ? entranceDelay(index, lastIndex + 1) : undefined}
        isNow={index === nowIndex}
        utcOffsetSeconds={utcOffsetSeconds}
        timeZone={timeZone}
        language={language}
      />
    ),
    [itemHeight, lastIndex, enter, nowIndex, utcOffsetSeconds, timeZone, language],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: itemHeight, offset: itemHeight * index, index }),
    [itemHeight],
  );

  return (
    <View style={styles.container} onLayout={onLayout} testID="hourly-list">
      <FlatList
        data={entries}
        // Rows are known by their position.
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        extraData={`${itemHeight} ${nowIndex} ${utcOffsetSeconds} ${timeZone} ${language}`}
        initialNumToRender={24}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        role="list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
  content: { flexGrow: 1, justifyContent: 'center' },
});
