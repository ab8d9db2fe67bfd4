/**
 * Under the gauge, small: today's protection window and its peak, and the time to sunburn for the
 * chosen skin type, or a hint that opens the skin-type choice. Only what the store holds for the
 * position now held is used; it follows every new reading and forecast, and the clock by the minute.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import AppText from '../../components/AppText';
import { Strings } from '../../localization/Strings';
import { todaysDayWindow } from '../../domain/today';
import {
  selectClockHere,
  selectCurrentLocation,
  selectForecastHere,
  selectOffsetHere,
  selectReadingHere,
  selectSkinType,
  selectZoneHere,
} from '../../store/selectors';
import { Colors, Fonts, Metrics } from '../../themes';
import { selectOuting, showsOtherPlace } from '../../store/outingCurve';
import type { AppState } from '../../store/rootReducer';
import { useCurveHere, useSunsetHere } from './useCurveHere';
import { useMinuteClock } from './useMinuteClock';
import { summaryTexts } from './protectionText';

export interface ProtectionSummaryProps {
  /** The hint was pressed: open the skin-type choice. */
  onChooseSkinType: () => void;
}

function ProtectionSummary({ onChooseSkinType }: ProtectionSummaryProps) {
  const forecast = useSelector(selectForecastHere);
  const reading = useSelector(selectReadingHere);
  const skinType = useSelector(selectSkinType);
  // A change of language builds the screens anew from the launcher, so it is not followed here.
  const language = Strings.shownLanguage;
  const now = useMinuteClock();
  const utcOffsetSeconds = useSelector(selectOffsetHere);
  const timeZone = useSelector(selectZoneHere);
  const placeTime = useSelector(selectClockHere);
  const { lat, lng } = useSelector(selectCurrentLocation);
  const place = useMemo(
    () => (lat !== undefined && lng !== undefined ? { lat, lng } : undefined),
    [lat, lng],
  );
  const window = useMemo(
    () => todaysDayWindow(forecast?.forecast ?? [], now, placeTime, place),
    [forecast, now, placeTime, place],
  );
  const curve = useCurveHere(now);
  const sunset = useSunsetHere(now);
  const texts = summaryTexts({
    window,
    now,
    reading,
    skinType,
    language,
    utcOffsetSeconds,
    timeZone,
    curve,
    place,
    sunset,
  });
  // While an outing runs here, its own panel says how far the dose has come instead; with another
  // place shown, these lines are that place's, its burn time among them (the panel says whose it is).
  const outingHere = useSelector((state: AppState) => {
    const outing = selectOuting(state);
    return !!outing && !showsOtherPlace(state, outing);
  });
  if (outingHere) delete texts.burn;

  return (
    <View style={styles.box} testID="protection-summary">
      {texts.window ? (
        <AppText testID="protection-window" text={texts.window} size={Fonts.size.small} bold center />
      ) : null}
      {texts.peak ? (
        <AppText
          testID="protection-peak"
          text={texts.peak}
          size={Fonts.size.small}
          color={Colors.whiteOverlay7}
          center
        />
      ) : null}
      {texts.burn?.kind === 'burn' ? (
        <AppText
          testID="protection-burn"
          text={texts.burn.text}
          size={Fonts.size.small}
          color={Colors.whiteOverlay7}
          center
        />
      ) : null}
      {texts.burn?.kind === 'choose' ? (
        <TouchableOpacity
          testID="protection-choose-skin"
          onPress={onChooseSkinType}
          accessibilityRole="button"
          hitSlop={8}
        >
          <AppText
            text={texts.burn.text}
            size={Fonts.size.small}
            color={Colors.appColor}
            style={styles.hint}
            center
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export default memo(ProtectionSummary);

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingHorizontal: Metrics.margin.huge,
    paddingVertical: Metrics.margin.small,
    gap: 2,
  },
  hint: { textDecorationLine: 'underline' },
});
