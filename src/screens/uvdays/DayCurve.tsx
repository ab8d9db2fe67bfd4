/**
 * One day's UV index hour by hour as a small chart: the line of the hourly values (dots in each
 * hour's level colour), the level 3 from which protection is needed, the protection window shaded,
 * hours on the position's clock below, the day's highest value in words, and a legend of the marks.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import AppText, { fontWeightFor } from '../../components/AppText';
import DayCurveLines, { type CurvePoint, curveFrame } from '../../components/DayCurveLines';
import { formatUV } from '../../localization/uvText';
import { formatNumber } from '../../localization/numbers';
import { Strings } from '../../localization/Strings';
import { clockOf, wallClock } from '../../domain/clock';
import { formatClock, formatHour } from '../../localization/clockText';
import type { DayWindow } from '../../domain/dayWindow';
import type { UVForecastEntry } from '../../readings/types';
import { Colors, Fonts, Metrics } from '../../themes';
import { BAR_SCALE_MAX } from './dayRows';
import { CurveLegend, WINDOW_SHADE } from './MarksLegend';

export interface DayCurveProps {
  hours: readonly UVForecastEntry[];
  window: DayWindow;
  /** The day's name, for the chart's spoken label. */
  dayName: string;
  language: string;
  utcOffsetSeconds?: number;
  timeZone?: string;
}

const HEIGHT = 140;
// Room on the right for half of the last hour's label, centred on the last point.
const PAD = { left: 30, right: 22, top: 10, bottom: 26 };
/**
 * The axis numbers in the app's face and weight, as AppText sets them (SVG text would fall back to the
 * browser's serif), at the size of the screen's small print: at the tiny size they could not be read.
 */
export const AXIS_FONT = {
  fontFamily: Fonts.type.regular,
  fontWeight: fontWeightFor(false, Platform.OS),
  fontSize: Fonts.size.small,
} as const;

/** The readable hours in time order, night hours trimmed to one on each side of the daylight. */
export function curvePoints(hours: readonly UVForecastEntry[]): CurvePoint[] {
  const points = hours
    .map((hour) => ({ time: Date.parse(hour.uv_time), uv: hour.uv as unknown }))
    .filter(
      (p): p is CurvePoint =>
        Number.isFinite(p.time) && typeof p.uv === 'number' && Number.isFinite(p.uv) && p.uv >= 0,
    )
    .sort((a, b) => a.time - b.time);
  const first = points.findIndex((p) => p.uv > 0);
  if (first < 0) return points;
  let last = points.length - 1;
  while (points[last].uv <= 0) last -= 1;
  return points.slice(Math.max(0, first - 1), last + 2);
}

export default function DayCurve({
  hours,
  window,
  dayName,
  language,
  utcOffsetSeconds,
  timeZone,
}: DayCurveProps) {
  const clock = clockOf({ timeZone, utcOffsetSeconds });
  const [width, setWidth] = useState(300);
  const points = curvePoints(hours);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  if (points.length === 0) {
    return (
      <View style={styles.container} testID="day-curve">
        <AppText text={Strings.t('forecast_screen.no_hours')} color={Colors.whiteOverlay8} center />
      </View>
    );
  }

  const top = Math.max(BAR_SCALE_MAX, Math.ceil(Math.max(...points.map((p) => p.uv))));
  const t0 = points[0].time;
  const t1 = points[points.length - 1].time;
  const frame = curveFrame(points, top, width, HEIGHT, PAD);
  const { x, y, plotWidth, plotHeight } = frame;
  // Every third hour on the position's clock, as many as fit.
  const step = plotWidth / Math.max(1, points.length - 1) < 18 ? 6 : 3;
  const ticks = points.filter((p) => wallClock(p.time, clock).hours % step === 0);
  // The day's peak as its card and Home give it (dayPeak), not the line's own top.
  const peak = window.kind === 'unknown' || window.kind === 'polar-night' ? undefined : window.peak;

  return (
    <View style={styles.container} testID="day-curve" onLayout={onLayout}>
      <View
        accessible
        role="img"
        accessibilityLabel={Strings.t('forecast_screen.curve_label', { day: dayName })}
      >
        <Svg width={width} height={HEIGHT}>
          {window.kind === 'window' ? (
            <Rect
              x={x(Math.max(window.start, t0))}
              y={PAD.top}
              width={Math.max(0, x(Math.min(window.end, t1)) - x(Math.max(window.start, t0)))}
              height={plotHeight}
              fill={WINDOW_SHADE}
            />
          ) : null}
          {[0, 3, 6, 9, 12].map((level) => (
            <SvgText
              key={level}
              x={PAD.left - 6}
              y={y(level) + 5}
              {...AXIS_FONT}
              fill={Colors.whiteOverlay6}
              textAnchor="end"
            >
              {formatNumber(level, language)}
            </SvgText>
          ))}
          <DayCurveLines points={points} frame={frame} dotRadius={3.5} />
          {ticks.map((p) => (
            <SvgText
              key={p.time}
              x={x(p.time)}
              y={HEIGHT - 7}
              {...AXIS_FONT}
              fill={Colors.whiteOverlay8}
              textAnchor="middle"
            >
              {formatHour(p.time, language, clock)}
            </SvgText>
          ))}
        </Svg>
      </View>
      {peak ? (
        <AppText
          text={Strings.t('forecast_screen.peak', {
            uv: formatUV(peak.uv, language),
            time: formatClock(peak.time, language, clock),
          })}
          size={Fonts.size.small}
          color={Colors.whiteOverlay8}
          center
          testID="day-curve-peak"
        />
      ) : null}
      <CurveLegend shaded={window.kind === 'window'} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingTop: Metrics.margin.regular, paddingBottom: Metrics.margin.small },
});
