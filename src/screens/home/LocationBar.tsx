/**
 * The bar at the foot of the home screen: where the reading is for (the address, the coordinates
 * while there is none, a loader while the position is being found, or why there is no position) and
 * a refresh button that is always usable. It
 * slides in from the right 300 ms after it is first shown, once.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import AppIcon from '../../components/AppIcon';
import AppText from '../../components/AppText';
import DotsLoader from '../../components/DotsLoader';
import { USE_NATIVE_DRIVER } from '../../components/nativeDriver';
import { isReduceMotion } from '../../components/reducedMotion';
import { Strings } from '../../localization/Strings';
import type { LocationRecord, NoPositionReason } from '../../store/locationRedux';
import { Colors, Fonts, Metrics } from '../../themes';
import { addressLine } from '../location/locationText';

export interface LocationBarProps {
  /** A position request is running. */
  isLoading: boolean;
  location: LocationRecord;
  /** Why there is no position, when there is none. */
  noPosition?: NoPositionReason;
  onPressRefresh: () => void;
}

export const ENTRANCE_DELAY_MS = 300;
const START_OFFSET = 200;
const REFRESH_SLOP = { top: 40, bottom: 40, left: 40, right: 40 };

/** Two lines for the address; as many as it needs on a narrow window (or a zoomed page). */
export function addressLines(windowWidth: number): number | undefined {
  return windowWidth < 300 ? undefined : 2;
}

function LocationBar({ isLoading, location, noPosition, onPressRefresh }: LocationBarProps) {
  const { width } = useWindowDimensions();
  // Less motion: the bar is in place at once.
  const [offset] = useState(() => new Animated.Value(isReduceMotion() ? 0 : START_OFFSET));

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
    <Animated.View style={[styles.bar, { transform: [{ translateX: offset }] }]} testID="location-bar">
      <AppIcon name="md-pin" size={25} color={Colors.appWhite} />
      <View style={styles.texts}>
        <AppText text={Strings.t('home_screen.your_location')} size={Fonts.size.small} bold color={Colors.whiteOverlay5} />
        {isLoading ? (
          <View style={styles.loader} testID="location-loading">
            <DotsLoader color="white" size={10} />
          </View>
        ) : (
          <AppText testID="location-address" text={addressLine(location, noPosition)} bold color={Colors.appWhite} numberOfLines={addressLines(width)} />
        )}
      </View>
      <TouchableOpacity
        testID="location-refresh"
        onPress={onPressRefresh}
        hitSlop={REFRESH_SLOP}
        accessibilityRole="button"
        accessibilityLabel={Strings.t('accessibility.refresh')}
      >
        <AppIcon name="ios-refresh" size={25} color={Colors.appWhite} />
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
  texts: { flex: 1, marginHorizontal: Metrics.margin.regular },
  loader: { alignItems: 'flex-start', paddingVertical: Metrics.margin.small },
});
