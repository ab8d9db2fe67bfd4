/**
 * The advice for the current UV level: a dark backdrop over the whole home screen and a panel that
 * springs in from the right. Its owner decides when it shows (`visible`); a press anywhere on it,
 * panel included, its close button, or Escape (the back button on Android) springs the panel out
 * and reports `onClose` 200 ms later, when it is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import AppIcon from '../../components/AppIcon';
import AppText from '../../components/AppText';
import { USE_NATIVE_DRIVER } from '../../components/nativeDriver';
import { useDialogFocus } from '../../components/dialogFocus';
import { sizeToFitWords } from '../../components/fitWords';
import { isReduceMotion } from '../../components/reducedMotion';
import { levelOf, roundUV } from '../../domain/uvLevel';
import { Strings } from '../../localization/Strings';
import type { UVReading } from '../../readings/types';
import { Colors, Fonts, Metrics } from '../../themes';

export interface RecommendationPanelProps {
  /** The current reading; only its `uv` is read. */
  data?: UVReading;
  visible: boolean;
  /** The panel has left after a press on it; the owner sets `visible` back to false. */
  onClose: () => void;
}

export const FIRST_OFFSET = 200;
export const CLOSED_OFFSET = 400;
export const REMOVE_AFTER_MS = 200;
/** Room for a finger around the close button's glyph. */
const CLOSE_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };
/** The close button's room at the column's left, beside the title: the glyph, its padding and a gap. */
const CLOSE_ROOM = 36;

/** The catalog key of the advice for a reading, on its value rounded as the gauge shows it. */
export function adviceKeyFor(data: UVReading | undefined) {
  // The advice texts come with the screens, not the first script: only this panel names them.
  return `recommend.${levelOf(data ? roundUV(data.uv) : 0).key}` as const;
}

export default function RecommendationPanel({ data, visible, onClose }: RecommendationPanelProps) {
  const [x] = useState(() => new Animated.Value(FIRST_OFFSET));
  const removal = useRef<ReturnType<typeof setTimeout> | null>(null);
  const panel = useRef<View>(null);
  const [column, setColumn] = useState<number | undefined>(undefined);
  // Taller than the panel can be, the advice is scrolled, by the keyboard too: the scroller takes a tab stop then.
  const [heights, setHeights] = useState({ shown: 0, content: 0 });
  const overflowing = heights.content > heights.shown + 1;
  const onColumnLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setColumn(width);
    setHeights((was) => ({ ...was, shown: height }));
  };
  const onContentSize = (_width: number, height: number) =>
    setHeights((was) => ({ ...was, content: height }));
  const title = Strings.t('home_screen.recommend');
  // Beside the close button while it fits there at a heading's size; else under it, the whole column its own.
  const room = column === undefined ? undefined : column - CLOSE_ROOM;
  const beside = room === undefined || sizeToFitWords(room, title, Fonts.size.h2) >= Fonts.size.h4;
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  // Each opening springs in from where the panel last was (the first from FIRST_OFFSET).
  useEffect(() => {
    if (!visible) return;
    // Less motion: in place at once.
    if (isReduceMotion()) return void x.setValue(0);
    const spring = Animated.spring(x, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER });
    spring.start();
    return () => spring.stop();
  }, [visible, x]);

  useEffect(
    () => () => {
      if (removal.current !== null) clearTimeout(removal.current);
    },
    [],
  );

  const onPressBackdrop = () => {
    if (removal.current !== null) return;
    if (isReduceMotion()) x.setValue(CLOSED_OFFSET);
    else Animated.spring(x, { toValue: CLOSED_OFFSET, useNativeDriver: USE_NATIVE_DRIVER }).start();
    removal.current = setTimeout(() => {
      removal.current = null;
      onCloseRef.current();
    }, REMOVE_AFTER_MS);
  };

  // A dialog: it takes the focus (its close button), keeps Tab inside, closes on Escape (the back
  // button on a phone) and gives the focus back to what opened it.
  useDialogFocus(panel, visible, onPressBackdrop);

  if (!visible) return null;
  return (
    <Pressable
      style={styles.backdrop}
      onPress={onPressBackdrop}
      testID="recommend-backdrop"
      // The close button is the way in for assistive technology (a button may not hold a button).
      accessible={false}
    >
      <Animated.View
        ref={panel}
        style={[styles.panel, { transform: [{ translateX: x }] }]}
        testID="recommend-panel"
        accessibilityViewIsModal
        aria-modal
        role="dialog"
        aria-label={title}
      >
        <Pressable
          onPress={onPressBackdrop}
          hitSlop={CLOSE_SLOP}
          style={styles.close}
          testID="recommend-close"
          accessibilityRole="button"
          accessibilityLabel={Strings.t('accessibility.close_advice')}
        >
          <AppIcon name="md-close" size={28} color={Colors.appWhite} />
        </Pressable>
        {/* Taller than the window (large text, a zoomed page), the advice scrolls inside the panel. */}
        <ScrollView
          style={styles.scroller}
          contentContainerStyle={styles.content}
          onLayout={onColumnLayout}
          onContentSizeChange={onContentSize}
          focusable={overflowing}
          testID="recommend-scroller"
        >
          <AppText
            text={title}
            size={sizeToFitWords(beside ? room : column, title, Fonts.size.h2)}
            bold
            color={Colors.whiteOverlay5}
            style={[styles.title, beside ? styles.titleBeside : styles.titleBelow]}
          />
          <AppText
            testID="recommend-text"
            text={Strings.t(adviceKeyFor(data))}
            size={Fonts.size.large}
            bold
            color={Colors.appWhite}
            style={styles.advice}
          />
        </ScrollView>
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
    width: '93%',
    maxHeight: '100%',
    maxWidth: 640,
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
  // In the panel's top left corner, the part of it always on screen.
  close: {
    position: 'absolute',
    top: Metrics.margin.large,
    left: Metrics.margin.large,
    zIndex: 1,
    padding: Metrics.margin.tiny,
  },
  scroller: { flexGrow: 0, flexShrink: 1 },
  content: { alignItems: 'flex-end' },
  title: { alignSelf: 'stretch', marginBottom: 30, textAlign: 'right' },
  titleBeside: { paddingLeft: CLOSE_ROOM, marginTop: 20 },
  // below the close button (at the panel's top, 15 down, 36 high)
  titleBelow: { marginTop: 20 + CLOSE_ROOM },
  advice: { textAlign: 'justify' },
});
