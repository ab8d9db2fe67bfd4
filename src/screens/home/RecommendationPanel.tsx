/**
 * The advice for the current UV level: a dark backdrop over the whole home screen and a panel that
 * springs in from the right. A press anywhere on it, panel included, springs the panel out and
 * removes both 200 ms later; the home screen's flag stays as it was.
 *
 * The panel follows the home screen's flag each time the screen hands it its inputs again, that is,
 * on every drawing of the home screen (a press of the gauge, of refresh, a change of the app's
 * foreground state, a new reading, position or loading flag). It is therefore not memoized, and a
 * drawing caused by its own state alone (same props record) is not a hand-over.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import AppText from '../../components/AppText';
import { USE_NATIVE_DRIVER } from '../../components/nativeDriver';
import { Strings } from '../../localization/Strings';
import type { UVReading } from '../../services/uvTypes';
import { Colors, Fonts, Metrics } from '../../themes';
import { spoken } from './accessibility';
import { levelOf, roundUV } from './uvLevel';

export interface RecommendationPanelProps {
  /** The current reading; only its `uv` is read. */
  data?: UVReading;
  /** The home screen asks for the panel to be shown. */
  visible: boolean;
}

export const FIRST_OFFSET = 200;
export const CLOSED_OFFSET = 400;
export const REMOVE_AFTER_MS = 200;

/** The catalog key of the advice for a reading, on its value rounded as the gauge shows it. */
export function adviceKeyFor(data: UVReading | undefined): string {
  return levelOf(data ? roundUV(data.uv) : 0).adviceKey;
}

export default function RecommendationPanel(props: RecommendationPanelProps) {
  const { data, visible } = props;
  const [x] = useState(() => new Animated.Value(FIRST_OFFSET));
  const [shown, setShown] = useState(visible);
  const [handedOver, setHandedOver] = useState(props);
  const [slides, setSlides] = useState(0);
  const removal = useRef<ReturnType<typeof setTimeout> | null>(null);

  if (handedOver !== props) {
    setHandedOver(props);
    if (visible !== shown) {
      setShown(visible);
      setSlides((count) => count + 1);
    }
  }

  useEffect(() => {
    if (slides > 0) Animated.spring(x, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [slides, x]);

  useEffect(
    () => () => {
      if (removal.current !== null) clearTimeout(removal.current);
    },
    [],
  );

  const onPressBackdrop = () => {
    Animated.spring(x, { toValue: CLOSED_OFFSET, useNativeDriver: USE_NATIVE_DRIVER }).start();
    if (removal.current !== null) clearTimeout(removal.current);
    removal.current = setTimeout(() => {
      removal.current = null;
      setShown(false);
    }, REMOVE_AFTER_MS);
  };

  if (!shown) return null;
  return (
    <Pressable
      style={styles.backdrop}
      onPress={onPressBackdrop}
      testID="recommend-backdrop"
      accessibilityRole="button"
      accessibilityLabel={spoken('closeAdvice')}
    >
      <Animated.View style={[styles.panel, { transform: [{ translateX: x }] }]} testID="recommend-panel">
        <View style={styles.content}>
          <AppText text={Strings.t('home_screen.recommend')} size={Fonts.size.h2} bold color={Colors.whiteOverlay5} style={styles.title} />
          <AppText testID="recommend-text" text={Strings.t(adviceKeyFor(data))} size={Fonts.size.large} bold color={Colors.appWhite} style={styles.advice} />
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    elevation: 100,
    backgroundColor: Colors.overlay7,
    justifyContent: 'center',
    alignItems: 'flex-end',
    // The panel reaches past the right edge; what lies beyond it is not drawn.
    overflow: 'hidden',
  },
  panel: {
    width: Metrics.screenWidth * 0.93,
    marginRight: -40,
    paddingRight: 60,
    paddingLeft: Metrics.margin.huge,
    paddingBottom: Metrics.margin.huge,
    backgroundColor: Colors.bgBlack,
    borderTopLeftRadius: Metrics.borderRadius.large * 2,
    borderBottomLeftRadius: Metrics.borderRadius.large * 2,
    borderColor: Colors.appColor,
    borderLeftWidth: 1,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  content: { alignItems: 'flex-end' },
  title: { marginTop: 20, marginBottom: 30, textAlign: 'right' },
  advice: { textAlign: 'justify' },
});
