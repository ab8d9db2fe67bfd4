/**
 * The ring gauge of the home screen: the current UV index rounded to one decimal, its level and
 * colour, and a fill in proportion to the index. While a reading is being fetched the number and
 * the level name change at random every 50 ms; that tick lives in this component alone, so nothing
 * else on the screen is drawn again for it.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { AnimatedCircularProgress } from 'react-native-circular-progress';

import AppIcon from '../../components/AppIcon';
import AppText from '../../components/AppText';
import { USE_NATIVE_DRIVER } from '../../components/nativeDriver';
import { Strings } from '../../localization/Strings';
import { UVIndexLevel } from '../../services/AppConstants';
import type { UVReading } from '../../services/uvTypes';
import { Colors, Fonts, Metrics } from '../../themes';
import { readingLabel, spoken } from './accessibility';
import { fillFor, formatUV, levelOf, roundUV } from './uvLevel';

export interface UVIndexGaugeProps {
  /** The reading held in the store; absent until the first successful request. */
  data?: UVReading;
  /** A request for the current reading is running. */
  isLoading: boolean;
  onPressRecommend: () => void;
}

/** What the gauge draws. */
export interface GaugeFace {
  progress: number;
  level: string;
  /** Empty: no arc colour. */
  color: string;
  uvIndex: number;
}

/** The level line before any reading, and after a request that ended with none held. */
export const NEUTRAL_LEVEL = '–';
export const TICK_MS = 50;
export const RING_SIZE = (Metrics.screenWidth / 3) * 2;
/**
 * A 250 degree arc starting 20 degrees past straight down, so its opening sits at the lower right.
 * (A rotation of 235 would centre the opening at the bottom.)
 */
export const ARC_SWEEP = 250;
export const ARC_ROTATION = 200;

const INITIAL_FACE: GaugeFace = { progress: 0, level: NEUTRAL_LEVEL, color: '', uvIndex: UVIndexLevel.LOW };
const NEUTRAL_FACE: GaugeFace = { progress: 1, level: NEUTRAL_LEVEL, color: '', uvIndex: UVIndexLevel.LOW };

/** The face of a reading: shown value, fill, level name in the current language, colour. */
export function faceOf(reading: UVReading): GaugeFace {
  const shown = roundUV(reading.uv);
  const level = levelOf(shown);
  return { progress: fillFor(shown), level: Strings.t(level.nameKey), color: level.color, uvIndex: shown };
}

function UVIndexGauge({ data, isLoading, onPressRecommend }: UVIndexGaugeProps) {
  // A reading already given when the gauge is first drawn (the kept one, on a warm start) is shown
  // at once; after that, inputs are taken in on change only, the loading flag first.
  const [held, setHeld] = useState<{ reading: UVReading; face: GaugeFace } | undefined>(() => (data ? { reading: data, face: faceOf(data) } : undefined));
  const [face, setFace] = useState<GaugeFace>(() => held?.face ?? INITIAL_FACE);
  const [ticking, setTicking] = useState(false);
  const [given, setGiven] = useState({ data, isLoading });

  if (given.data !== data || given.isLoading !== isLoading) {
    setGiven({ data, isLoading });
    const takeIn = (reading: UVReading) => {
      const next = faceOf(reading);
      setFace(next);
      setHeld({ reading, face: next });
    };
    if (!given.isLoading && isLoading) setTicking(true);
    if (given.isLoading && !isLoading) {
      setTicking(false);
      if (data) takeIn(data);
      else setFace(NEUTRAL_FACE);
    } else if (data && data !== given.data) {
      takeIn(data);
    }
  }

  // The loading animation: random digits and level names, in the language current at its start.
  useEffect(() => {
    if (!ticking) return;
    const names = Strings.list('uv_level');
    const random = setInterval(() => {
      setFace((current) => ({
        ...current,
        uvIndex: Math.floor(21 * Math.random()),
        level: names[Math.floor(names.length * Math.random())] ?? current.level,
      }));
    }, TICK_MS);
    return () => clearInterval(random);
  }, [ticking]);

  const label = held ? readingLabel(formatUV(held.face.uvIndex), held.face.level) : `${spoken('uvIndex')}, ${spoken('noReading')}`;

  return (
    <View style={styles.container} testID="uv-gauge">
      <AnimatedCircularProgress
        size={RING_SIZE}
        width={8}
        backgroundWidth={22}
        fill={face.progress}
        tintColor={face.color || 'transparent'}
        backgroundColor="rgba(48,49,62,0.6)"
        lineCap="round"
        rotation={ARC_ROTATION}
        arcSweepAngle={ARC_SWEEP}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <TouchableOpacity
          testID="uv-gauge-press"
          disabled={!held}
          onPress={onPressRecommend}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: !held, busy: isLoading }}
          style={styles.press}
        >
          <AppText testID="uv-gauge-value" text={formatUV(face.uvIndex)} size={60} bold color={Colors.appWhite} center />
          <View style={styles.levelRow}>
            <AppText testID="uv-gauge-level" text={face.level} size={Fonts.size.h3} bold color={Colors.appWhite} center />
            {held ? (
              <Animatable.View
                testID="uv-gauge-info"
                animation="flash"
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
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default memo(UVIndexGauge);

const styles = StyleSheet.create({
  container: { alignSelf: 'center', margin: Metrics.margin.huge, marginTop: 50 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  press: { alignItems: 'center', justifyContent: 'center', minWidth: RING_SIZE * 0.6 },
  levelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  info: { marginLeft: Metrics.margin.small },
});
