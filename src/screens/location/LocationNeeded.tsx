/**
 * Shown in place of the readings when there is no position: that the location is needed, how to
 * allow it (refused) or that it could not be found (unavailable), a button that asks again and one
 * that opens the place search, so a refused position is never a dead end.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import AppButton from '../../components/AppButton';
import AppIcon from '../../components/AppIcon';
import AppText from '../../components/AppText';
import { Strings } from '../../localization/Strings';
import {
  type GetCurrentLocationAction,
  getCurrentLocation,
  type NoPositionReason,
} from '../../store/locationRedux';
import { Colors, Fonts, Metrics } from '../../themes';
import PlaceSheet from '../places/PlaceSheet';
import { REFUSED_HINT_KEY } from './refusedHint';

export default function LocationNeeded({ reason }: { reason: NoPositionReason }) {
  const [placesVisible, setPlacesVisible] = useState(false);
  const dispatch = useDispatch<Dispatch<GetCurrentLocationAction>>();
  const hint = Strings.t(reason === 'refused' ? REFUSED_HINT_KEY : 'home_screen.location_unavailable');
  return (
    <View style={styles.box} testID="location-needed">
      <AppIcon name="md-pin" size={30} color={Colors.appWhite} />
      <AppText
        text={Strings.t('home_screen.location_needed')}
        size={Fonts.size.large}
        bold
        center
        color={Colors.appWhite}
        accessibilityRole="header"
      />
      <AppText testID="location-needed-hint" text={hint} center color={Colors.appWhite} style={styles.hint} />
      <AppButton
        text={Strings.t('home_screen.try_again')}
        onPress={() => dispatch(getCurrentLocation())}
        style={styles.button}
      />
      <AppButton
        testID="location-choose-place"
        text={Strings.t('places.open')}
        onPress={() => setPlacesVisible(true)}
        style={styles.button}
      />
      <PlaceSheet visible={placesVisible} onClose={() => setPlacesVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginHorizontal: Metrics.margin.huge,
    padding: Metrics.margin.large,
    borderRadius: Metrics.borderRadius.regular,
    backgroundColor: Colors.overlay3,
  },
  hint: { marginTop: Metrics.margin.small },
  button: { alignSelf: 'stretch', marginTop: Metrics.margin.large },
});
