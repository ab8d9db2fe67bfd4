/**
 * The column of today's hourly forecast: one row per entry, in the order given, sized so that the
 * rows share the available height with an even row height. An empty forecast keeps the sizes it had.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UVForecastEntry } from '../../services/uvTypes';
import { Metrics } from '../../themes';
import HourlyForecastItem from './HourlyForecastItem';
import { AVAILABLE_HEIGHT, rowSizes, type RowSizes } from './rows';

export interface HourlyForecastListProps {
  data: UVForecastEntry[];
  /** The height the rows share; the window's, worked out at start, unless given. */
  availableHeight?: number;
}

export const ROW_DELAY_MS = 100;

export default function HourlyForecastList({ data, availableHeight = AVAILABLE_HEIGHT }: HourlyForecastListProps) {
  const [sizes, setSizes] = useState<RowSizes>(() => rowSizes(availableHeight, data.length) ?? { itemHeight: 0, listHeight: 0 });
  const [sizedFor, setSizedFor] = useState(data);
  if (sizedFor !== data) {
    // A different array: new sizes, unless it is empty.
    setSizedFor(data);
    const next = rowSizes(availableHeight, data.length);
    if (next) setSizes(next);
  }

  const lastIndex = data.length - 1;
  return (
    <View style={styles.container} testID="hourly-list">
      <View style={{ height: sizes.listHeight }}>
        {data.map((entry, index) => (
          <HourlyForecastItem
            // Rows are known by their position.
            key={index}
            height={sizes.itemHeight}
            data={entry}
            index={index}
            lastIndex={lastIndex}
            time={ROW_DELAY_MS * index}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', marginTop: Metrics.statusBarHeight / 2 },
});
