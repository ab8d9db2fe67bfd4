/**
 * The ring gauge of the home screen: the current UV index rounded to one decimal, its level and
 * colour, and a fill in proportion to the index. While a reading is being fetched a short arc turns
 * round the ring and neither a number nor a level is shown: nothing on the gauge is made up. With no
 * reading held the gauge shows a neutral mark, never a number.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { AnimatedCircularProgress, CircularProgress } from 'react-native-circular-progress';

import AppIcon from '../../components/AppIcon';
import AppText from '../../components/AppText';
import { USE_NATIVE_DRIVER } from '../../components/nativeDriver';
import Turning from '../../components/Turning';
import WordGap from '../../components/WordGap';
import { clearSkyWords } from '../../components/clearSky';
import { useReducedMotion } from '../../components/reducedMotion';
import { fillFor, isShowableUV, levelOf, roundUV } from '../../domain/uvLevel';
import { formatUV, readingLabel } from '../../localization/uvText';
import { Strings } from '../../localization/Strings';
import type { UVReading } from '../../readings/types';
import { Colors, Fonts, levelColor, Metrics } from '../../themes';

export interface UVIndexGaugeProps {
  /** The reading held in the store; absent until the first successful request. */
  data?: UVReading;
  /** A request for the current reading is running. */
  isLoading: boolean;
  /** The ring's diameter: the home screen works it out from the space it has. */
  size: number;
  onPressRecommend: () => void;
}

/** What the gauge draws. */
export interface GaugeFace {
  /** Fill of the arc in percent of its sweep, always finite, 0 to 100. */
  progress: number;
  /** The shown number ("7.4"), the neutral mark, or blank while loading. */
  value: string;
  /** The level's name in the current language, or the neutral mark, or blank while loading. */
  level: string;
  /** Empty: no arc colour. */
  color: string;
  /** What a screen reader says for the gauge. */
  label: string;
  /** A reading is shown, so the advice can be asked for. */
  hasReading: boolean;
  /** "Clear sky 9.8" when the source gives the clear-sky value, so the clouds' share shows. */
  clearSky?: string;
}

/** Shown in place of the number, and of the level, when there is no reading to show. */
export const NEUTRAL_MARK = '–';
/** Keeps the number's line in place while there is nothing to put on it. */
const BLANK = '\u00a0';
/** The turning arc's length while loading, in percent of the sweep, and one turn's time. */
export const LOADING_ARC = 25;
export const LOADING_TURN_MS = 1200;
/**
 * A 250 degree arc starting 20 degrees past straight down, so its opening sits at the lower right.
 * (A rotation of 235 would centre the opening at the bottom.)
 */
export const ARC_SWEEP = 250;
export const ARC_ROTATION = 200;
/** The track's and the arc's stroke widths. */
const TRACK_WIDTH = 22;
const ARC_WIDTH = 8;
const MAX_VALUE_FONT = 60;

/** The face for the gauge's inputs, worked out on every drawing: nothing is remembered. */
export function faceOf(data: UVReading | undefined, isLoading: boolean): GaugeFace {
  const uvIndex = Strings.t('accessibility.uv_index');
  if (isLoading) {
    return {
      progress: LOADING_ARC,
      value: BLANK,
      level: BLANK,
      color: Colors.whiteOverlay7,
      label: `${uvIndex}, ${Strings.t('accessibility.loading')}`,
      hasReading: false,
    };
  }
  if (!data || !isShowableUV(data.uv)) {
    return {
      progress: 0,
      value: NEUTRAL_MARK,
      level: NEUTRAL_MARK,
      color: '',
      label: `${uvIndex}, ${Strings.t('accessibility.no_reading')}`,
      hasReading: false,
    };
  }
  const shown = roundUV(data.uv);
  const level = levelOf(shown);
  const value = formatUV(shown);
  const levelName = Strings.t(level.nameKey);
  const clearSky = clearSkyWords(data.uv, data.uv_clear_sky);
  const label = readingLabel(value, levelName) + (clearSky?.spoken ?? '');
  return {
    progress: fillFor(shown),
    value,
    level: levelName,
    color: levelColor(level),
    label,
    hasReading: true,
    clearSky: clearSky?.shown,
  };
}

/** The number's font size: as large as the design has it, smaller where its digits would not fit. */
export function valueFontSize(ringSize: number, text: string): number {
  // The space inside the track, less a margin; a digit of this face is about 0.6 of its size wide.
  const inner = Math.max(0, ringSize - 2 * TRACK_WIDTH) * 0.8;
  return Math.max(10, Math.min(MAX_VALUE_FONT, ringSize * 0.24, inner / (Math.max(1, text.length) * 0.6)));
}

function UVIndexGauge({ data, isLoading, size, onPressRecommend }: UVIndexGaugeProps) {
  const face = faceOf(data, isLoading);
  // Less motion: the arc is drawn at its fill at once, and the loading arc stands still.
  const still = useReducedMotion();
  const levelFont = Math.min(Fonts.size.h3, size / 9);
  const Ring = still ? CircularProgress : AnimatedCircularProgress;

  return (
    <View style={[styles.container, { width: size, height: size }]} testID="uv-gauge">
      <Turning turning={isLoading && !still} periodMs={LOADING_TURN_MS}>
        <Ring
          size={size}
          width={ARC_WIDTH}
          backgroundWidth={TRACK_WIDTH}
          fill={face.progress}
          tintColor={face.color || 'transparent'}
          backgroundColor="rgba(48,49,62,0.6)"
          lineCap="round"
          rotation={ARC_ROTATION}
          arcSweepAngle={ARC_SWEEP}
        />
      </Turning>
      <View style={styles.centre} pointerEvents="box-none">
        <TouchableOpacity
          testID="uv-gauge-press"
          disabled={!face.hasReading}
          onPress={onPressRecommend}
          accessibilityRole="button"
          accessibilityLabel={face.label}
          accessibilityState={{ disabled: !face.hasReading, busy: isLoading }}
          // The web drops accessibilityState.busy; the ARIA prop reaches the page on both.
          aria-busy={isLoading}
          style={[styles.press, { maxWidth: size - 2 * TRACK_WIDTH }]}
        >
          <AppText
            testID="uv-gauge-value"
            text={face.value}
            size={valueFontSize(size, face.value)}
            bold
            color={Colors.appWhite}
            center
            numberOfLines={1}
            // sized to fit inside the ring already
            maxFontSizeMultiplier={1}
          />
          <WordGap />
          <View style={styles.levelRow}>
            <AppText
              testID="uv-gauge-level"
              text={face.level}
              size={levelFont}
              bold
              color={Colors.appWhite}
              center
              numberOfLines={1}
              maxFontSizeMultiplier={1}
            />
            {face.hasReading ? (
              <Animatable.View
                testID="uv-gauge-info"
                animation={still ? undefined : 'flash'}
                direction="alternate"
                iterationCount="infinite"
                iterationDelay={500}
                delay={0.5}
                useNativeDriver={USE_NATIVE_DRIVER}
                style={styles.info}
              >
                <AppIcon name="md-information-circle" size={20} color="white" />
              </Animatable.View>
            ) : null}
          </View>
          {face.clearSky ? (
            <AppText
              testID="uv-gauge-clear-sky"
              text={face.clearSky}
              size={Fonts.size.small}
              color={Colors.whiteOverlay7}
              center
              numberOfLines={1}
            />
          ) : null}
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default memo(UVIndexGauge);

const styles = StyleSheet.create({
  container: { alignSelf: 'center' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  press: { alignItems: 'center', justifyContent: 'center' },
  levelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  info: { marginLeft: Metrics.margin.small },
});
