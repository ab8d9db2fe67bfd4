/**
 * The bar at the foot of the home screen: where the reading is for (the address, the coordinates
 * while there is none, a loader while the position is being found, or why there is no position) and
 * a refresh button that is always usable. It
 * slides in from the right 300 ms after it is first shown, once.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppIcon from '../../components/AppIcon';
import AppText from '../../components/AppText';
import DotsLoader from '../../components/DotsLoader';
import { USE_NATIVE_DRIVER } from '../../components/nativeDriver';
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
  /** Opens the place sheet (the bar's texts are its button). */
  onPressPlace?: () => void;
  /** A chosen place is on screen, not the device's position. */
  chosen?: boolean;
  /** For a chosen place: whether it is saved, and the star that keeps or removes it. */
  saved?: boolean;
  onToggleSaved?: () => void;
}

export const ENTRANCE_DELAY_MS = 300;
const START_OFFSET = 200;
const REFRESH_SLOP = { top: 40, bottom: 40, left: 40, right: 40 };
const REFRESH_SLOP_SMALL = { top: 20, bottom: 20, left: 10, right: 10 };

function LocationBar({ isLoading, location, noPosition, onPressRefresh, onPressPlace, chosen, saved, onToggleSaved }: LocationBarProps) {
  const [offset] = useState(() => new Animated.Value(START_OFFSET));

  useEffect(() => {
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
      <TouchableOpacity
        style={styles.texts}
        onPress={onPressPlace}
        disabled={!onPressPlace}
        accessibilityRole="button"
        accessibilityHint={Strings.t('places.open_hint')}
        testID="location-open-places"
      >
        <AppText text={Strings.t(chosen ? 'places.chosen_label' : 'home_screen.your_location')} size={Fonts.size.small} bold color={Colors.whiteOverlay5} />
        {isLoading ? (
          <View style={styles.loader} testID="location-loading">
            <DotsLoader color="white" size={10} />
          </View>
        ) : (
          <AppText testID="location-address" text={addressLine(location, noPosition)} bold color={Colors.appWhite} numberOfLines={2} />
        )}
      </TouchableOpacity>
      {chosen && onToggleSaved ? (
        <TouchableOpacity
          testID="location-star"
          onPress={onToggleSaved}
          hitSlop={REFRESH_SLOP_SMALL}
          style={styles.star}
          accessibilityRole="button"
          accessibilityLabel={Strings.t(saved ? 'places.unsave' : 'places.save').replace('{place}', () => addressLine(location, noPosition))}
          accessibilityState={{ checked: !!saved }}
        >
          <AppIcon name={saved ? 'md-star' : 'md-star-outline'} size={25} color={saved ? Colors.chartHigh : Colors.appWhite} />
        </TouchableOpacity>
      ) : null}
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
  star: { marginRight: Metrics.margin.large },
});
