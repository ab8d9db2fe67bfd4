/**
 * Under the gauge: today's hours here as a small curve on the place's clock, the hour now marked, the
 * protection hours shaded (named beside the heading) and the peak labelled with the day's one peak.
 * It draws the hours Today lists (useCurveHere) and says the window and peak as the lines above do;
 * a press opens the Today tab. With no hours of daylight held for today it draws nothing; hours that
 * are the clear-sky estimate's say so in the heading.
 */
import { memo, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Circle, Line, Rect } from 'react-native-svg';

import AppText from '../../components/AppText';
import DayCurveLines, { curveFrame } from '../../components/DayCurveLines';
import { estimateHeight, estimateWords } from '../../components/estimateWords';
import { uvAt } from '../../domain/dose';
import { todaysDayWindow } from '../../domain/today';
import { formatHour } from '../../localization/clockText';
import { Strings } from '../../localization/Strings';
import { formatUV } from '../../localization/uvText';
import { selectClockHere, selectCurrentLocation, selectForecastHere } from '../../store/selectors';
import { Colors, Fonts, Metrics } from '../../themes';
import { useCurveHere } from './useCurveHere';
import { useMinuteClock } from './useMinuteClock';
import { curveHeading, curveName, legendText, todayCurveView, wholeHours } from './todayCurve';

export interface TodayCurveProps {
  /** The wide window's right column: a taller chart. */
  tall?: boolean;
  onPress: () => void;
}

/** Room for the peak's label above the line and the hours below it. */
const PAD = { left: 12, right: 12, top: 24, bottom: 22 };
/** The lowest top of the scale: level 3 and some room above it stay in sight on a low day. */
const LEAST_TOP = 6;
const TICK_WIDTH = 44;
const PEAK_LABEL_WIDTH = 48;

function TodayCurve({ tall = false, onPress }: TodayCurveProps) {
  const now = useMinuteClock();
  const curve = useCurveHere(now);
  const forecast = useSelector(selectForecastHere);
  const clock = useSelector(selectClockHere);
  const { lat, lng } = useSelector(selectCurrentLocation);
  // A change of language builds the screens anew from the launcher, so it is not followed here.
  const language = Strings.shownLanguage;
  const [width, setWidth] = useState(320);
  // The day's protection as the lines above work it out: the same hours, the same peak.
  const window = useMemo(
    () =>
      todaysDayWindow(
        forecast?.forecast ?? [],
        now,
        clock,
        lat !== undefined && lng !== undefined ? { lat, lng } : undefined,
      ),
    [forecast, now, clock, lat, lng],
  );
  const view = useMemo(() => todayCurveView(curve, window, now, clock), [curve, window, now, clock]);
  if (!view) return null;

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const estimate =
    forecast?.source === 'estimate'
      ? estimateWords(estimateHeight(forecast.elevation, language)).shown
      : undefined;
  const heading = curveHeading(estimate);
  const name = curveName(view, window, heading, language, clock);
  const legend = legendText(window, language, clock);
  const height = tall ? 150 : 104;
  const { points, shade, peak } = view;
  const top = Math.max(LEAST_TOP, Math.ceil(Math.max(...points.map((p) => p.uv))));
  const t0 = points[0].time;
  const t1 = points[points.length - 1].time;
  const frame = curveFrame(points, top, width, height, PAD);
  const { x, y, plotWidth, plotHeight } = frame;
  // Every third hour on the place's clock, every sixth where they would crowd.
  const step = plotWidth / Math.max(1, points.length - 1) < 16 ? 6 : 3;
  const ticks = wholeHours(t0, t1, step, clock);
  // Now: a line across the chart and a ring on the curve where the line between the hours stands.
  const nowAt = view.now;
  const peakLeft =
    peak === undefined
      ? 0
      : Math.min(width - PEAK_LABEL_WIDTH, Math.max(0, x(peak.time) - PEAK_LABEL_WIDTH / 2));

  // The words on the chart lie over the button, not in it: its name says all they show, in sentences.
  return (
    <View style={styles.box} testID="home-curve-card">
      <View style={styles.heading}>
        <AppText text={heading} size={Fonts.size.small} bold style={styles.title} testID="home-curve-title" />
        {legend ? (
          <View style={styles.legend}>
            {shade ? <View style={styles.swatch} /> : null}
            <AppText
              text={legend}
              size={Fonts.size.small}
              color={Colors.whiteOverlay8}
              testID="home-curve-legend"
            />
          </View>
        ) : null}
      </View>
      <View onLayout={onLayout} style={{ height }}>
        <TouchableOpacity
          accessible
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={onPress}
          style={StyleSheet.absoluteFill}
          testID="home-curve"
        >
          <Svg width={width} height={height}>
            {shade ? (
              <Rect
                x={x(shade.start)}
                y={PAD.top}
                width={Math.max(0, x(shade.end) - x(shade.start))}
                height={plotHeight}
                fill={SHADE}
              />
            ) : null}
            <DayCurveLines points={points} frame={frame} dotRadius={3}>
              {nowAt !== undefined ? (
                <Line
                  x1={x(nowAt)}
                  x2={x(nowAt)}
                  y1={PAD.top - 4}
                  y2={y(0)}
                  stroke={Colors.appColor}
                  strokeWidth={2}
                />
              ) : null}
            </DayCurveLines>
            {nowAt !== undefined ? (
              <Circle
                cx={x(nowAt)}
                cy={y(uvAt(points, nowAt))}
                r={6}
                fill={Colors.appColor}
                stroke={Colors.appWhite}
                strokeWidth={2}
              />
            ) : null}
          </Svg>
        </TouchableOpacity>
        <View
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          {ticks.map((time) => (
            <AppText
              key={time}
              text={formatHour(time, language, clock)}
              size={Fonts.size.small}
              color={Colors.whiteOverlay8}
              center
              numberOfLines={1}
              style={[
                styles.tick,
                {
                  left: Math.min(width - TICK_WIDTH, Math.max(0, x(time) - TICK_WIDTH / 2)),
                  top: height - PAD.bottom + 3,
                },
              ]}
            />
          ))}
          {peak ? (
            <AppText
              text={formatUV(peak.uv, language)}
              size={Fonts.size.small}
              bold
              center
              style={[styles.peak, { left: peakLeft, top: Math.max(0, y(peak.uv) - 22) }]}
              testID="home-curve-peak"
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

export default memo(TodayCurve);

/** The protection hours' shade, the legend's swatch the same. */
const SHADE = Colors.whiteOverlay2;

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginHorizontal: Metrics.margin.large,
    marginVertical: Metrics.margin.small,
    paddingTop: Metrics.margin.small,
    borderRadius: Metrics.borderRadius.regular,
    backgroundColor: Colors.overlay3,
  },
  heading: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.margin.regular,
    gap: Metrics.margin.small,
  },
  title: { flexShrink: 1 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: Metrics.margin.small, flexShrink: 1 },
  swatch: {
    width: 14,
    height: 10,
    borderRadius: 2,
    backgroundColor: SHADE,
    borderWidth: 1,
    borderColor: Colors.whiteOverlay4,
  },
  peak: { position: 'absolute', width: PEAK_LABEL_WIDTH },
  tick: { position: 'absolute', width: TICK_WIDTH },
});
