import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts, Metrics, Styles } from '../themes';
import AppText from './AppText';
import { USE_NATIVE_DRIVER } from './nativeDriver';

export interface PickerItemRecord {
  key: string;
  value: string;
  selected?: boolean;
}

export interface PickerSelectModalProps {
  data: readonly PickerItemRecord[];
  visible?: boolean | null;
  title?: string | null;
  onPressItem?: ((item: PickerItemRecord) => void) | null;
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
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-selected={!!item.selected}
      style={[
        styles.row,
        item.selected ? styles.rowSelected : null,
        index === lastIndex ? styles.rowLast : null,
      ]}
      onPress={() => onPressItem(item)}
    >
      <AppText text={item.value} bold size={Fonts.size.large} color={Colors.appWhite} />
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
    <View style={styles.list}>
      {data.map((item, index) => (
        <ItemSelect key={item.key} item={item} index={index} lastIndex={lastIndex} onPressItem={onPressItem} />
      ))}
    </View>
  );
}

/**
 * A panel that slides in from the right over a dimmed screen, with one row per entry. The owner
 * asks for it with `visible`; the panel closes itself after a choice or a tap outside the rows.
 */
export default function PickerSelectModal(props: PickerSelectModalProps) {
  const { data, title, onPressItem } = props;
  const [shown, setShownState] = useState(!!props.visible);
  // Placed open, it shows in place at once; placed closed, its first opening slides in from FIRST_OFFSET.
  const [offset] = useState(() => new Animated.Value(props.visible ? 0 : FIRST_OFFSET));
  const shownRef = useRef(shown);
  const placed = useRef(false);
  const closing = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  const setShown = useCallback((value: boolean) => {
    shownRef.current = value;
    setShownState(value);
  }, []);

  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, CLOSE_DELAY_MS);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      offset.stopAnimation();
    };
  }, [offset]);

  // The owner hands over a new props record at each of its redraws (the modal's own redraws keep
  // the record): each time, the request is compared with what is shown, so an owner still asking
  // for the modal reopens it after it closed itself.
  useEffect(() => {
    if (!placed.current) {
      placed.current = true;
      return;
    }
    const wanted = !!props.visible;
    if (wanted === shownRef.current) return;
    closing.current = false;
    setShown(wanted);
    Animated.spring(offset, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [props, offset, setShown]);

  const close = useCallback(() => {
    closing.current = true;
    Animated.spring(offset, { toValue: GONE_OFFSET, useNativeDriver: USE_NATIVE_DRIVER }).start();
    later(() => setShown(false));
  }, [later, offset, setShown]);

  const onPressBackdrop = useCallback(() => {
    if (!closing.current) close();
  }, [close]);

  const onPressRow = useCallback(
    (item: PickerItemRecord) => {
      // A second tap while the panel leaves must not report a second choice.
      if (closing.current) return;
      closing.current = true;
      onPressItem?.(item);
      later(close);
    },
    [close, later, onPressItem],
  );

  if (!shown) return null;
  return (
    <TouchableOpacity activeOpacity={1} style={styles.backdrop} onPress={onPressBackdrop} testID="picker-backdrop">
      <Animated.View style={[styles.panel, { transform: [{ translateX: offset }] }]}>
        <AppText text={title ?? ''} bold size={Fonts.size.h4} style={styles.title} role="heading" />
        <ListSelect data={data} onPressItem={onPressRow} />
      </Animated.View>
    </TouchableOpacity>
  );
}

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
    backgroundColor: Colors.bgBlack,
    borderTopLeftRadius: Metrics.borderRadius.large,
    borderBottomLeftRadius: Metrics.borderRadius.large,
    marginRight: -40,
    alignItems: 'flex-end',
  },
  title: { marginVertical: 30, marginRight: 60 },
  list: { width: '100%' },
  row: {
    height: 60,
    width: '100%',
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingRight: 60,
    backgroundColor: 'transparent',
  },
  rowSelected: { backgroundColor: Colors.appColor },
  rowLast: { borderBottomLeftRadius: Metrics.borderRadius.large },
});
