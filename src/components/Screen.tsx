/**
 * The frame of every screen: the background picture edge to edge (under the status bar and the
 * notch), the content kept inside the window's safe area on the edges asked for, and, where asked,
 * the content lifted above the keyboard. Insets and window size are read live, so a rotated phone
 * or a resized browser window lays the screen out again. In a window wider than it is tall the
 * picture's wide twin fills it (a tall picture cut to a wide window would lose its sun and hills),
 * and content asked to keep to a column stays at a readable width in its middle.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  type ColorValue,
  Image,
  type ImageSourcePropType,
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from '../themes';
import { wideTwinOf } from '../themes/wideImages';
import AppText from './AppText';
import { installFocusRing } from './focusRing';
import { setInert } from './screenInert';

installFocusRing();

export type ScreenEdge = 'top' | 'right' | 'bottom' | 'left';

/** Tab screens: the tab bar already keeps clear of the bottom edge. */
export const TAB_SCREEN_EDGES: readonly ScreenEdge[] = Object.freeze(['top', 'left', 'right']);
const ALL_EDGES: readonly ScreenEdge[] = Object.freeze(['top', 'right', 'bottom', 'left']);
const NO_INSETS: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });
/** The widest the content gets when it keeps to a column: lines and rows stay readable. */
export const COLUMN_MAX_WIDTH = 560;

export interface ScreenProps {
  children?: ReactNode;
  /** Drawn under everything, covering the whole screen. */
  background?: ImageSourcePropType;
  /** A colour laid over the picture, under the content (to dim it). */
  backgroundTint?: ColorValue;
  /** Edges whose safe-area inset pads the content; all four unless given. */
  edges?: readonly ScreenEdge[];
  /** Lift the content above the keyboard (the platforms that do not do it themselves: iOS). */
  avoidKeyboard?: boolean;
  /** The content area's own style (inside the insets). */
  style?: StyleProp<ViewStyle>;
  /** The content area's size, on every change. */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Keep the content in a centred column at most COLUMN_MAX_WIDTH wide. */
  column?: boolean;
  testID?: string;
  /**
   * The screen's title for screen readers, for a screen that shows none of its own: a heading kept
   * out of sight, first in reading order.
   */
  title?: string;
  /**
   * The content scrolls when it is taller than the window (large text, a small or zoomed window);
   * while it fits it fills the window as a plain screen does.
   */
  scrollable?: boolean;
  /**
   * Drawn over the content and the size of the screen, whatever the content's scroll: a panel that
   * must stay within the window.
   */
  overlay?: ReactNode;
}

/** The window's safe-area insets, live; zero without a safe-area provider (tests, a bare root). */
export function useScreenInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}

export const KEYBOARD_AVOIDING = Platform.OS === 'ios';

/** Whether the screen is the one on show: always, outside a navigator. */
function useShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return shown;
}

export default function Screen(props: ScreenProps) {
  const {
    children,
    background,
    backgroundTint,
    edges = ALL_EDGES,
    avoidKeyboard = false,
    style,
    onLayout,
    column = false,
    testID,
    title,
    scrollable = false,
    overlay,
  } = props;
  const insets = useScreenInsets();
  const window = useWindowDimensions();
  const picture =
    background !== undefined && window.width > window.height ? wideTwinOf(background) : background;
  const root = useRef<View>(null);
  const shown = useShown();
  useEffect(() => setInert(root.current, !shown), [shown]);
  const padding: ViewStyle = {
    paddingTop: edges.includes('top') ? insets.top : 0,
    paddingRight: edges.includes('right') ? insets.right : 0,
    paddingBottom: edges.includes('bottom') ? insets.bottom : 0,
    paddingLeft: edges.includes('left') ? insets.left : 0,
  };
  const ownStyle = column ? [styles.column, style] : style;
  const content = scrollable ? (
    <ScrollView
      style={styles.content}
      contentContainerStyle={[styles.scrolled, padding, ownStyle]}
      onLayout={onLayout}
      bounces={false}
    >
      {children}
    </ScrollView>
  ) : avoidKeyboard && KEYBOARD_AVOIDING ? (
    <KeyboardAvoidingView style={[styles.content, padding, ownStyle]} behavior="padding" onLayout={onLayout}>
      {children}
    </KeyboardAvoidingView>
  ) : (
    <View style={[styles.content, padding, ownStyle]} onLayout={onLayout}>
      {children}
    </View>
  );
  return (
    // The screen is the page's main landmark; the tab bar beside it is its navigation.
    <View ref={root} style={styles.screen} testID={testID} role="main">
      {picture ? (
        <Image source={picture} style={styles.background} resizeMode="cover" accessible={false} aria-hidden />
      ) : null}
      {backgroundTint ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: backgroundTint }]} />
      ) : null}
      {title ? <AppText text={title} accessibilityRole="header" style={styles.unseen} /> : null}
      {content}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgBlack, overflow: 'hidden' },
  // Sized by percent as well: the web's image view otherwise keeps the picture's own size.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  content: { flex: 1 },
  column: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
  scrolled: { flexGrow: 1 },
  // read by screen readers, drawn nowhere
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
