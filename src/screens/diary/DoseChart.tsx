/**
 * The last 30 days' doses as bars (SED per day, the day's outings summed), the burn dose of the
 * chosen skin type as a dashed line across them; a day past it is drawn in the warning colour. To a
 * screen reader the chart is one image whose name says its figures.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import AppText, { fontWeightFor } from '../../components/AppText';
import type { DiaryDay } from '../../domain/diary';
import { formatNumber } from '../../localization/numbers';
import { Strings } from '../../localization/Strings';
import { Colors, Fonts, Metrics } from '../../themes';
import { dateText } from '../uvdays/dayRows';
import { chartName } from './diaryWords';

export interface DoseChartProps {
  days: readonly DiaryDay[];
  /** The burn dose in SED; undefined while no skin type is chosen (no line is drawn). */
  burnSED?: number;
  language: string;
}

const HEIGHT = 180;
const PAD = { left: 30, right: 10, top: 12, bottom: 22 };
const AXIS_FONT = {
  fontFamily: Fonts.type.regular,
  fontWeight: fontWeightFor(false, Platform.OS),
  fontSize: Fonts.size.tiny,
} as const;

/** The scale's top: a round number above the highest bar and the burn line, 1 SED at least. */
export function scaleTop(days: readonly DiaryDay[], burnSED: number | undefined): number {
  const highest = Math.max(1, burnSED ?? 0, ...days.map((day) => day.doseSED)) * 1.1;
  const step = highest <= 5 ? 1 : highest <= 20 ? 5 : 10;
  return Math.ceil(highest / step) * step;
}

export default function DoseChart({ days, burnSED, language }: DoseChartProps) {
  const [width, setWidth] = useState(320);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const top = scaleTop(days, burnSED);
  const plotWidth = Math.max(1, width - PAD.left - PAD.right);
  const plotHeight = HEIGHT - PAD.top - PAD.bottom;
  const slot = plotWidth / Math.max(1, days.length);
  const y = (sed: number) => PAD.top + plotHeight - (Math.min(sed, top) / top) * plotHeight;
  // The first day, the middle one and today.
  const labelled = [0, Math.floor((days.length - 1) / 2), days.length - 1];

  return (
    <View style={styles.container} onLayout={onLayout}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={chartName(days, burnSED)}
        testID="diary-chart"
      >
        <Svg width={width} height={HEIGHT}>
          {[0, top / 2, top].map((level) => (
            <SvgText
              key={level}
              x={PAD.left - 6}
              y={y(level) + 4}
              {...AXIS_FONT}
              fill={Colors.whiteOverlay6}
              textAnchor="end"
            >
              {formatNumber(level, language, { fractionDigits: 1 })}
            </SvgText>
          ))}
          <Line
            x1={PAD.left}
            x2={PAD.left + plotWidth}
            y1={y(0)}
            y2={y(0)}
            stroke={Colors.whiteOverlay4}
            strokeWidth={1}
          />
          {days.map((day, i) =>
            day.doseSED > 0 ? (
              <Rect
                key={day.day}
                x={PAD.left + i * slot + slot * 0.15}
                y={y(day.doseSED)}
                width={slot * 0.7}
                // Even the smallest dose shows as a sliver.
                height={Math.max(1, y(0) - y(day.doseSED))}
                fill={burnSED !== undefined && day.doseSED > burnSED ? Colors.chartVeryHigh : Colors.appColor}
              />
            ) : null,
          )}
          {burnSED !== undefined ? (
            <Line
              x1={PAD.left}
              x2={PAD.left + plotWidth}
              y1={y(burnSED)}
              y2={y(burnSED)}
              stroke={Colors.chartHigh}
              strokeWidth={1.5}
              strokeDasharray="5 4"
            />
          ) : null}
          {days.length > 0
            ? labelled.map((i, n) => (
                <SvgText
                  key={`${days[i].day}-${n}`}
                  x={PAD.left + i * slot + slot / 2}
                  y={HEIGHT - 6}
                  {...AXIS_FONT}
                  fill={Colors.whiteOverlay8}
                  textAnchor={n === 0 ? 'start' : n === labelled.length - 1 ? 'end' : 'middle'}
                >
                  {dateText(days[i].day)}
                </SvgText>
              ))
            : null}
        </Svg>
      </View>
      <AppText
        text={Strings.t('diary.chart_unit')}
        size={Fonts.size.tiny}
        color={Colors.whiteOverlay7}
        style={styles.unit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingTop: Metrics.margin.regular },
  unit: { marginTop: Metrics.margin.tiny },
});
