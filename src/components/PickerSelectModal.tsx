import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { Colors, Fonts, Metrics, Styles } from '../themes';
import { textColorOn } from '../themes/contrast';
import AppText from './AppText';
import { chosenState } from './chosenState';
import { useDialogFocus } from './dialogFocus';
import { sizeToFitWords } from './fitWords';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { isReduceMotion, useReducedMotion } from './reducedMotion';

export interface PickerItemRecord {
  key: string;
  value: string;
  /** A smaller line under the value. */
  detail?: string;
  selected?: boolean;
}

export interface PickerSelectModalProps {
  data: readonly PickerItemRecord[];
  /** The owner shows the panel; it stays until the owner sets this back to false. */
  visible: boolean;
  title?: string | null;
  /** A row was chosen: reported at once, before the panel leaves. */
  onPressItem?: ((item: PickerItemRecord) => void) | null;
  /** The panel has left (after a choice or a tap outside the rows): the owner hides it. */
  onClose: () => void;
}

/** How far right the panel sits before its first opening, and where it slides to when it leaves. */
export const FIRST_OFFSET = 200;
export const GONE_OFFSET = 500;
/** Delay between a tap and the next step of closing. */
export const CLOSE_DELAY_MS = 200;

export interface ItemSelectProps {
  item: PickerItemRecord;
  index: number;
  lastIndex: number;
  onPressItem: (item: PickerItemRecord) => void;
}

export function ItemSelect({ item, index, lastIndex, onPressItem }: ItemSelectProps) {
  // The chosen row wears the accent colour, light: its texts take the colour that reads on it.
  const chosenText = textColorOn(Colors.appColor);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...chosenState(!!item.selected)}
      testID={`picker-item-${item.key}`}
      style={[
        styles.row,
        item.selected ? styles.rowSelected : null,
        index === lastIndex ? styles.rowLast : null,
      ]}
      onPress={() => onPressItem(item)}
    >
      <AppText
        text={item.value}
        bold
        size={Fonts.size.large}
        color={item.selected ? chosenText : Colors.appWhite}
        style={styles.rowText}
      />
      {item.detail ? (
        <AppText
          text={item.detail}
          size={Fonts.size.small}
          color={item.selected ? chosenText : Colors.whiteOverlay7}
          style={styles.rowText}
        />
      ) : null}
    </TouchableOpacity>
  );
}

export interface ListSelectProps {
  data: readonly PickerItemRecord[];
  onPressItem: (item: PickerItemRecord) => void;
}

export function ListSelect({ data, onPressItem }: ListSelectProps) {
  const lastIndex = data.length - 1;
  return (
    <ScrollView style={styles.list} bounces={false}>
      {data.map((item, index) => (
        <ItemSelect
          key={item.key}
          item={item}
          index={index}
          lastIndex={lastIndex}
          onPressItem={onPressItem}
        />
      ))}
    </ScrollView>
  );
}

/**
 * A panel that slides in from the right over a dimmed screen, with one row per entry. Its owner
 * decides when it shows; a choice or a tap outside the rows slides it out and reports `onClose`.
 */
export default function PickerSelectModal({
  data,
  visible,
  title,
  onPressItem,
  onClose,
}: PickerSelectModalProps) {
  // Shown open from the start, it is in place at once; otherwise each opening slides in.
  // With less motion asked for, it is in place at once and leaves at once.
  const still = useReducedMotion();
  const [offset] = useState(() => new Animated.Value(visible || isReduceMotion() ? 0 : FIRST_OFFSET));
  const panel = useRef<View>(null);
  const closing = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, CLOSE_DELAY_MS);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      offset.stopAnimation();
    };
  }, [offset]);

  useEffect(() => {
    if (!visible) return;
    closing.current = false;
    if (still) offset.setValue(0);
    else Animated.spring(offset, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [visible, offset, still]);

  const slideOut = useCallback(() => {
    if (still) offset.setValue(GONE_OFFSET);
    else Animated.spring(offset, { toValue: GONE_OFFSET, useNativeDriver: USE_NATIVE_DRIVER }).start();
    later(() => onCloseRef.current());
  }, [later, offset, still]);

  const onPressBackdrop = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    slideOut();
  }, [slideOut]);

  const onPressRow = useCallback(
    (item: PickerItemRecord) => {
      // A second tap while the panel leaves must not report a second choice.
      if (closing.current) return;
      closing.current = true;
      onPressItem?.(item);
      later(slideOut);
    },
    [later, onPressItem, slideOut],
  );

  // Escape (the back button on the phone) leaves as a tap outside the rows does.
  useDialogFocus(panel, visible, onPressBackdrop);
  const [panelWidth, setPanelWidth] = useState<number | undefined>(undefined);
  const onPanelLayout = (event: LayoutChangeEvent) => setPanelWidth(event.nativeEvent.layout.width);

  if (!visible) return null;
  return (
    // The backdrop is a mouse and touch target only: the keyboard closes the panel with Escape.
    <TouchableOpacity
      activeOpacity={1}
      style={styles.backdrop}
      onPress={onPressBackdrop}
      testID="picker-backdrop"
      accessible={false}
      focusable={false}
    >
      <Animated.View
        ref={panel}
        style={[styles.panel, { transform: [{ translateX: offset }] }]}
        role="dialog"
        aria-modal
        aria-label={title ?? undefined}
        accessibilityViewIsModal
        onAccessibilityEscape={onPressBackdrop}
        testID="picker-panel"
        onLayout={onPanelLayout}
      >
        <AppText
          text={title ?? ''}
          bold
          size={sizeToFitWords(
            panelWidth === undefined ? undefined : panelWidth - TITLE_MARGIN_RIGHT - TITLE_MARGIN_LEFT,
            title ?? '',
            Fonts.size.h4,
          )}
          style={styles.title}
          role="heading"
        />
        <ListSelect data={data} onPressItem={onPressRow} />
      </Animated.View>
    </TouchableOpacity>
  );
}

/** The title clears the part of the panel past the window's edge on its right, and the panel's edge on its left. */
const TITLE_MARGIN_RIGHT = 60;
const TITLE_MARGIN_LEFT = Metrics.margin.huge;

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.flatten(Styles.overlay),
    backgroundColor: Colors.overlay5,
    borderTopLeftRadius: Metrics.margin.large,
    borderTopRightRadius: Metrics.margin.large,
    zIndex: 100,
    // the panel reaches past the right edge and slides out there: keep it inside the backdrop
    overflow: 'hidden',
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  panel: {
    width: '80%',
    maxHeight: '90%',
    maxWidth: 480,
    backgroundColor: Colors.bgBlack,
    borderTopLeftRadius: Metrics.borderRadius.large,
    borderBottomLeftRadius: Metrics.borderRadius.large,
    marginRight: -40,
    alignItems: 'flex-end',
  },
  // the whole width of the panel but the part past the edge: a long title wraps, right-aligned, inside it
  title: {
    alignSelf: 'stretch',
    marginVertical: 30,
    marginRight: TITLE_MARGIN_RIGHT,
    marginLeft: TITLE_MARGIN_LEFT,
    textAlign: 'right',
  },
  // Rows beyond the window's height scroll.
  list: { width: '100%', flexGrow: 0 },
  row: {
    minHeight: 60,
    paddingVertical: Metrics.margin.regular,
    width: '100%',
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingRight: 60,
    paddingLeft: Metrics.margin.huge,
    backgroundColor: 'transparent',
  },
  rowText: { textAlign: 'right' },
  rowSelected: { backgroundColor: Colors.appColor },
  rowLast: { borderBottomLeftRadius: Metrics.borderRadius.large },
});
