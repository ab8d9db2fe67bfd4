/**
 * What a day's UV curve draws the same wherever it stands (Home's curve, a Forecast day's): the hours
 * across and the UV index up from 0, the ground line, the dashed level 3 from which protection is
 * needed, the line of the hourly values and a dot in each hour's level colour. Each chart adds its
 * own marks (the shaded protection hours, now, its labels) around these.
 */
import type { ReactNode } from 'react';
import { Circle, Line, Polyline } from 'react-native-svg';

import { PROTECTION_THRESHOLD } from '../domain/protectionWindow';
import { levelOf } from '../domain/uvLevel';
import { Colors, levelColor } from '../themes';

export interface CurvePoint {
  time: number;
  uv: number;
}

/** Where the plot stands inside its chart, in pixels. */
export interface CurvePad {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The plot's place and scale: `x` of an instant, `y` of a UV index. */
export interface CurveFrame {
  x: (time: number) => number;
  y: (uv: number) => number;
  left: number;
  top: number;
  plotWidth: number;
  plotHeight: number;
}

/**
 * The frame of `points` (in time order, at least one) in a chart of `width` × `height`: from the first
 * hour to the last across, 0 to `top` up. A single hour stands in the middle.
 */
export function curveFrame(
  points: readonly CurvePoint[],
  top: number,
  width: number,
  height: number,
  pad: CurvePad,
): CurveFrame {
  const t0 = points[0].time;
  const t1 = points[points.length - 1].time;
  const plotWidth = Math.max(1, width - pad.left - pad.right);
  const plotHeight = height - pad.top - pad.bottom;
  return {
    x: (time) => pad.left + (t1 === t0 ? plotWidth / 2 : ((time - t0) / (t1 - t0)) * plotWidth),
    y: (uv) => pad.top + plotHeight - (uv / top) * plotHeight,
    left: pad.left,
    top: pad.top,
    plotWidth,
    plotHeight,
  };
}

export interface DayCurveLinesProps {
  points: readonly CurvePoint[];
  frame: CurveFrame;
  dotRadius: number;
  /** Marks drawn over the level lines and under the curve (now's line). */
  children?: ReactNode;
}

export default function DayCurveLines({ points, frame, dotRadius, children }: DayCurveLinesProps) {
  const { x, y, left, plotWidth } = frame;
  return (
    <>
      <Line
        x1={left}
        x2={left + plotWidth}
        y1={y(0)}
        y2={y(0)}
        stroke={Colors.whiteOverlay4}
        strokeWidth={1}
      />
      <Line
        x1={left}
        x2={left + plotWidth}
        y1={y(PROTECTION_THRESHOLD)}
        y2={y(PROTECTION_THRESHOLD)}
        stroke={Colors.chartMedium}
        strokeWidth={1}
        strokeDasharray="4 4"
      />
      {children}
      <Polyline
        points={points.map((p) => `${x(p.time)},${y(p.uv)}`).join(' ')}
        fill="none"
        stroke={Colors.appWhite}
        strokeWidth={2}
      />
      {points.map((p) => (
        <Circle key={p.time} cx={x(p.time)} cy={y(p.uv)} r={dotRadius} fill={levelColor(levelOf(p.uv))} />
      ))}
    </>
  );
}
