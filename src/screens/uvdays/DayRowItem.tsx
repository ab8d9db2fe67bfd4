/**
 * One day of the daily forecast: its name and date, the maximum in a badge of its level's colour,
 * a bar whose length follows the maximum (the clear-sky maximum a faint mark on it), and the
 * protection window. Pressing it opens the day's hourly curve below. It enters like the Today rows:
 * after `time` ms, from the right or the left, once.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import AppText from '../../components/AppText';
import { estimateWords } from '../../components/estimateWords';
import { USE_NATIVE_DRIVER } from '../../components/nativeDriver';
import { isReduceMotion, useReducedMotion } from '../../components/reducedMotion';
import { Strings } from '../../localization/Strings';
import { Colors, Fonts, levelColor, Metrics } from '../../themes';
import { textColorOn } from '../../themes/contrast';
import { entranceFor } from '../today/HourlyForecastItem';
import { ENTRANCE_MS } from '../today/rows';
import DayCurve from './DayCurve';
import * as layout from './dayRows';

export interface DayRowItemProps {
  row: layout.DayRow;
  index: number;
  open: boolean;
  onPress: (date: string) => void;
  language: string;
  utcOffsetSeconds?: number;
  timeZone?: string;
  /** Delay before the row is drawn, in ms. */
  time: number;
}

function DayRowItem({
  row,
  index,
  open,
  onPress,
  language,
  utcOffsetSeconds,
  timeZone,
  time,
}: DayRowItemProps) {
  // Less motion: the row is drawn in place at once, with no wait and no entrance.
  const still = useReducedMotion();
  const [waiting, setWaiting] = useState(() => !isReduceMotion());
  const [pressed, setPressed] = useState(false);
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => setWaiting(false), time);
    return () => clearTimeout(timer);
    // Only the first delay counts: a row already shown takes new values at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (waiting && !still) return null;

  const colour = row.level ? levelColor(row.level) : Colors.whiteOverlay3;
  // The level colours are light: what is written on them takes the colour that reads there.
  const badgeText = row.level ? textColorOn(colour) : Colors.appWhite;
  return (
    <Animatable.View
      animation={still ? undefined : entranceFor(index)}
      duration={ENTRANCE_MS}
      useNativeDriver={USE_NATIVE_DRIVER}
      style={styles.card}
      testID={`day-row-${index}`}
    >
      {/* What the row shows is drawn under its button, not inside it: the button's name says it all
          in a sentence (the level's words, the protection's times), which the drawn pieces would not
          match word for word. */}
      <View>
        <View style={pressed ? styles.pressed : null} aria-hidden>
          <View style={styles.top}>
            <View style={styles.names}>
              <AppText text={row.name} bold size={Fonts.size.large} />
              <AppText text={row.dateText} size={Fonts.size.small} color={Colors.whiteOverlay7} />
              {/* Under the date, so the badge keeps its place on the line. */}
              {row.estimate ? (
                <AppText
                  text={estimateWords(row.estimateHeight).shown}
                  size={Fonts.size.tiny}
                  color={Colors.whiteOverlay7}
                  testID={`day-estimate-${index}`}
                />
              ) : null}
            </View>
            {row.coarse ? (
              <AppText
                text={Strings.t('cams.coarse')}
                size={Fonts.size.tiny}
                color={Colors.whiteOverlay7}
                style={styles.coarse}
                testID={`day-coarse-${index}`}
              />
            ) : null}
            <View
              style={[styles.badge, { backgroundColor: colour }, row.coarse ? styles.quiet : null]}
              testID={`day-badge-${index}`}
            >
              <AppText text={row.maxText} bold size={Fonts.size.h6} color={badgeText} />
              {row.level ? (
                <AppText
                  text={Strings.t(row.level.nameKey)}
                  bold
                  size={Fonts.size.small}
                  color={badgeText}
                  style={styles.levelName}
                  numberOfLines={1}
                />
              ) : null}
            </View>
          </View>
          <View style={styles.track} testID={`day-bar-${index}`}>
            <View
              style={[
                styles.fill,
                { width: `${layout.barFraction(row.max ?? 0) * 100}%`, backgroundColor: colour },
              ]}
              testID={`day-bar-fill-${index}`}
            />
            {row.clearSkyFraction !== undefined ? (
              <View
                style={[styles.clearSky, { left: `${row.clearSkyFraction * 100}%` }]}
                testID={`day-clear-sky-${index}`}
              />
            ) : null}
          </View>
          <AppText
            text={row.windowText}
            size={Fonts.size.small}
            color={Colors.whiteOverlay9}
            style={styles.window}
            testID={`day-window-${index}`}
          />
        </View>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={row.label}
          aria-expanded={open}
          onPress={() => onPress(row.date)}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          testID={`day-press-${index}`}
        />
      </View>
      {open ? (
        <DayCurve
          hours={row.hours}
          window={row.window}
          dayName={row.name}
          language={language}
          utcOffsetSeconds={row.utcOffsetSeconds ?? utcOffsetSeconds}
          timeZone={timeZone}
        />
      ) : null}
    </Animatable.View>
  );
}

/** Drawn again only when what the row shows changes; the delay and the handler do not count. */
export function sameDayRowProps(before: DayRowItemProps, after: DayRowItemProps): boolean {
  return (
    layout.sameDayRow(before.row, after.row) &&
    before.index === after.index &&
    before.open === after.open &&
    before.language === after.language &&
    before.utcOffsetSeconds === after.utcOffsetSeconds &&
    // The zone is the open curve's alone: a closed row's texts come with the row.
    (!after.open || before.timeZone === after.timeZone)
  );
}

export default memo(DayRowItem, sameDayRowProps);

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.overlay4,
    borderRadius: Metrics.borderRadius.regular,
    paddingHorizontal: Metrics.margin.large,
    paddingVertical: Metrics.margin.regular,
    marginBottom: Metrics.margin.regular,
  },
  // With large text the badge goes under the names rather than squeezing them.
  top: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  names: { flexGrow: 1, flexShrink: 1, flexBasis: 110, marginRight: Metrics.margin.regular },
  badge: {
    minWidth: 92,
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    paddingHorizontal: Metrics.margin.regular,
    paddingVertical: Metrics.margin.tiny,
    borderRadius: Metrics.borderRadius.huge,
  },
  levelName: { marginLeft: Metrics.margin.small },
  // A day from the coarser model: its badge steps back.
  quiet: { opacity: 0.6 },
  coarse: { marginRight: Metrics.margin.small },
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.whiteOverlay2,
    marginTop: Metrics.margin.regular,
    overflow: 'visible',
  },
  fill: { height: 8, borderRadius: 4 },
  clearSky: {
    position: 'absolute',
    top: -3,
    width: 3,
    height: 14,
    marginLeft: -1.5,
    borderRadius: 1.5,
    backgroundColor: Colors.whiteOverlay5,
  },
  window: { marginTop: Metrics.margin.small },
  // as a touchable's own feedback
  pressed: { opacity: 0.2 },
});
