/**
 * The bar at the foot of the home screen: where the reading is for (the address, the coordinates
 * while there is none, a loader while the position is being found, or why there is no position) and
 * a refresh button that is always usable. While an update is under way the button turns and is
 * marked busy, and after a few seconds the bar says it is still updating. It slides in from the
 * right 300 ms after it is first shown, once.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import AppIcon from '../../components/AppIcon';
import AppText from '../../components/AppText';
import DotsLoader from '../../components/DotsLoader';
import Turning from '../../components/Turning';
import { USE_NATIVE_DRIVER } from '../../components/nativeDriver';
import { isReduceMotion } from '../../components/reducedMotion';
import { Strings } from '../../localization/Strings';
import type { LocationRecord, NoPositionReason } from '../../store/locationRedux';
import { Colors, Fonts, Metrics } from '../../themes';
import { addressLine } from '../location/locationText';
import useLongBusy from './useLongBusy';

export interface LocationBarProps {
  /** A position request is running. */
  isLoading: boolean;
  location: LocationRecord;
  /** Why there is no position, when there is none. */
  noPosition?: NoPositionReason;
  onPressRefresh: () => void;
  /** Opens the place sheet (the bar's texts are its button). */
  onPressPlace?: () => void;
  /** A chosen place is on screen, not the device's position. */
  chosen?: boolean;
  /** For a chosen place: whether it is saved, and the star that keeps or removes it. */
  saved?: boolean;
  onToggleSaved?: () => void;
  /** An update is under way (the position, its address or the reading for it). */
  busy?: boolean;
}

export const ENTRANCE_DELAY_MS = 300;
const START_OFFSET = 200;
const REFRESH_SLOP = { top: 40, bottom: 40, left: 40, right: 40 };
/** One turn of the refresh button while an update is under way. */
export const TURN_MS = 1000;
const REFRESH_SLOP_SMALL = { top: 20, bottom: 20, left: 10, right: 10 };

/** Below this width (a small phone, a zoomed page) the address takes the lines and the room it needs. */
const NARROW = 300;

/** Two lines for the address; as many as it needs on a narrow window (or a zoomed page). */
export function addressLines(windowWidth: number): number | undefined {
  return windowWidth < NARROW ? undefined : 2;
}

function LocationBar({
  isLoading,
  location,
  noPosition,
  onPressRefresh,
  onPressPlace,
  chosen,
  saved,
  onToggleSaved,
  busy = false,
}: LocationBarProps) {
  const { width } = useWindowDimensions();
  // Less motion: the bar is in place at once, and the busy button does not turn (it still says it is busy).
  const [offset] = useState(() => new Animated.Value(isReduceMotion() ? 0 : START_OFFSET));
  const stillUpdating = useLongBusy(busy);

  useEffect(() => {
    if (isReduceMotion()) return undefined;
    let spring: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      spring = Animated.spring(offset, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER });
      spring.start();
    }, ENTRANCE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      spring?.stop();
    };
  }, [offset]);

  return (
    <Animated.View
      style={[styles.bar, width < NARROW ? styles.narrowBar : null, { transform: [{ translateX: offset }] }]}
      testID="location-bar"
    >
      <AppIcon name="md-pin" size={25} color={Colors.appWhite} />
      <TouchableOpacity
        style={[styles.texts, width < NARROW ? styles.narrowTexts : null]}
        onPress={onPressPlace}
        disabled={!onPressPlace}
        accessibilityRole="button"
        accessibilityHint={Strings.t('places.open_hint')}
        testID="location-open-places"
      >
        <AppText
          text={Strings.t(chosen ? 'places.chosen_label' : 'home_screen.your_location')}
          size={Fonts.size.small}
          bold
          color={Colors.whiteOverlay5}
        />
        {isLoading ? (
          <View style={styles.loader} testID="location-loading">
            <DotsLoader color="white" size={10} />
          </View>
        ) : (
          <AppText
            testID="location-address"
            text={addressLine(location, noPosition)}
            bold
            color={Colors.appWhite}
            numberOfLines={addressLines(width)}
          />
        )}
        {stillUpdating ? (
          <AppText
            testID="still-updating"
            text={Strings.t('polish.still_updating')}
            size={Fonts.size.small}
            color={Colors.whiteOverlay7}
            accessibilityLiveRegion="polite"
          />
        ) : null}
      </TouchableOpacity>
      {chosen && onToggleSaved ? (
        <TouchableOpacity
          testID="location-star"
          onPress={onToggleSaved}
          hitSlop={REFRESH_SLOP_SMALL}
          style={styles.star}
          accessibilityRole="button"
          accessibilityLabel={Strings.t(saved ? 'places.unsave' : 'places.save', {
            place: addressLine(location, noPosition),
          })}
          accessibilityState={{ checked: !!saved }}
        >
          <AppIcon
            name={saved ? 'md-star' : 'md-star-outline'}
            size={25}
            color={saved ? Colors.chartHigh : Colors.appWhite}
          />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        testID="location-refresh"
        onPress={onPressRefresh}
        hitSlop={REFRESH_SLOP}
        accessibilityRole="button"
        accessibilityLabel={Strings.t('accessibility.refresh')}
        aria-busy={busy}
      >
        <Turning
          turning={busy && !isReduceMotion()}
          periodMs={TURN_MS}
          testID={busy ? 'location-refresh-turning' : undefined}
        >
          <AppIcon name="ios-refresh" size={25} color={Colors.appWhite} />
        </Turning>
      </TouchableOpacity>
    </Animated.View>
  );
}

export default memo(LocationBar);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: Colors.overlay3,
    borderRadius: Metrics.borderRadius.regular,
    marginHorizontal: Metrics.margin.huge,
    marginTop: Metrics.margin.huge,
    marginBottom: Metrics.margin.regular,
    paddingHorizontal: Metrics.margin.large,
    paddingVertical: Metrics.margin.regular,
  },
  // Narrow, the margins give their room to the address, so that its words fit its lines whole
  // ("Vietnam" rather than "Vietna" and "m").
  narrowBar: { marginHorizontal: Metrics.margin.regular, paddingHorizontal: Metrics.margin.regular },
  texts: { flex: 1, marginHorizontal: Metrics.margin.regular },
  narrowTexts: { marginHorizontal: Metrics.margin.small },
  loader: { alignItems: 'flex-start', paddingVertical: Metrics.margin.small },
  star: { marginRight: Metrics.margin.large },
});
