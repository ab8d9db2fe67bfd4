/**
 * Going out, on Home under the protection lines: "I'm going out" while none runs (and the sun is
 * up), then, while one runs, the share of the burn dose had so far as a small bar (and in SED), the
 * second coat or when to put sunscreen on again, the time to sunburn counting the sunscreen only until
 * it wears off, "Going in the water" while dry, and Stop.
 * Its figures are its own place's, on that place's clock: while another place is shown it says
 * whose they are. It follows the clock by the minute; the store's workflow keeps the outing and its
 * notifications.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import AppText from '../../components/AppText';
import { Strings } from '../../localization/Strings';
import type { SkinType } from '../../domain/burnTime';
import {
  outingCurveOf,
  selectOuting,
  selectOutingClock,
  selectOutingReading,
  showsOtherPlace,
} from '../../store/outingCurve';
import {
  goInWater,
  type OutingActions,
  type OutingChoice,
  reapplySunscreen,
  startOuting,
  stopOuting,
} from '../../store/outing';
import type { AppState } from '../../store/rootReducer';
import { selectClockHere, selectCurrentLocation, selectSkinType } from '../../store/selectors';
import { Colors, Fonts, Metrics } from '../../themes';
import { sunTexts } from '../home/sunText';
import { useSunHere } from '../home/useSunHere';
import GoingOutSheet from './GoingOutSheet';
import { outingPlaceTexts } from './outingPlaceText';
import { outingTexts } from './outingText';
import { useMinuteClock } from '../home/useMinuteClock';

function Pill({
  text,
  onPress,
  testID,
  strong,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  strong?: boolean;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.pill, strong ? styles.pillStrong : null]}
      testID={testID}
      hitSlop={6}
    >
      <AppText text={text} size={Fonts.size.small} bold color={strong ? Colors.bgBlack : Colors.appWhite} />
    </TouchableOpacity>
  );
}

function OutingPanel() {
  const dispatch = useDispatch<Dispatch<OutingActions>>();
  const outing = useSelector(selectOuting);
  const skinType = useSelector(selectSkinType);
  // A change of language builds the screens anew from the launcher, so it is not followed here.
  const language = Strings.shownLanguage;
  const now = useMinuteClock();
  const sunHere = useSunHere(now);
  const clockHere = useSelector(selectClockHere);
  // The outing's figures are its own place's, on its clock, whatever place is shown.
  const placeTime = useSelector((state: AppState) => (outing ? selectOutingClock(state, outing) : undefined));
  const reading = useSelector(
    (state: AppState) => (outing ? selectOutingReading(state, outing) : undefined),
    shallowEqual,
  );
  const elsewhere = useSelector((state: AppState) => !!outing && showsOtherPlace(state, outing));
  const counted = useMemo(
    () => (outing ? outingCurveOf(outing, reading, placeTime) : undefined),
    [outing, reading, placeTime],
  );
  const { lat } = useSelector(selectCurrentLocation);
  const [asking, setAsking] = useState(false);

  const _onPressGoingOut = useCallback(() => setAsking(true), []);
  const _onClose = useCallback(() => setAsking(false), []);
  const _onStart = useCallback(
    (sunscreen: OutingChoice, type: SkinType) => {
      setAsking(false);
      dispatch(startOuting(sunscreen, type));
    },
    [dispatch],
  );
  const _onPressReapply = useCallback(() => dispatch(reapplySunscreen()), [dispatch]);
  const _onPressInWater = useCallback(() => dispatch(goInWater()), [dispatch]);
  const _onPressStop = useCallback(() => dispatch(stopOuting()), [dispatch]);

  if (!outing || !counted) {
    // Nothing to go out into before the position is known; while the sun is down, until when.
    if (lat === undefined) return null;
    if (sunHere?.sun.down) {
      return (
        <View style={styles.box}>
          <AppText
            testID="going-out-night"
            text={sunTexts(sunHere, now, language, clockHere).goingOut}
            size={Fonts.size.small}
            color={Colors.whiteOverlay7}
            center
          />
        </View>
      );
    }
    return (
      <View style={styles.box}>
        <Pill text={Strings.t('going_out.start')} onPress={_onPressGoingOut} testID="going-out-start" />
        {asking ? <GoingOutSheet visible skinType={skinType} onStart={_onStart} onClose={_onClose} /> : null}
      </View>
    );
  }

  // An outing started within the current minute counts from its start.
  const texts = outingTexts(
    outing,
    counted.curve,
    Math.max(now, outing.startedAt),
    language,
    placeTime,
    counted.fromReading,
  );
  const place = outingPlaceTexts(outing, language, { elsewhere, estimate: counted.estimate });
  return (
    <View style={styles.box} testID="outing-panel">
      {place.elsewhere ? (
        <AppText
          testID="outing-place"
          text={place.elsewhere}
          size={Fonts.size.small}
          bold
          center
          numberOfLines={2}
          style={styles.place}
        />
      ) : null}
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel={Strings.t('going_out.share_label')}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(texts.fill * 100) }}
        testID="outing-dose-bar"
      >
        <View
          style={[
            styles.fill,
            {
              width: `${texts.fill * 100}%`,
              backgroundColor: texts.fill >= 0.8 ? Colors.chartVeryHigh : Colors.appColor,
            },
          ]}
        />
      </View>
      <AppText testID="outing-share" text={texts.share} size={Fonts.size.small} bold center />
      <AppText
        testID="outing-sunscreen"
        text={texts.sunscreen}
        size={Fonts.size.small}
        color={texts.wornOff ? Colors.chartHigh : Colors.whiteOverlay7}
        center
      />
      <AppText
        testID="outing-burn"
        text={texts.burn}
        size={Fonts.size.small}
        color={Colors.whiteOverlay7}
        center
      />
      {texts.inWater ? (
        <AppText
          testID="outing-in-water"
          text={texts.inWater}
          size={Fonts.size.small}
          color={Colors.whiteOverlay7}
          center
        />
      ) : null}
      {place.estimate ? (
        <AppText
          testID="outing-estimate"
          text={place.estimate}
          size={Fonts.size.small}
          color={Colors.whiteOverlay7}
          center
        />
      ) : null}
      <View style={styles.actions}>
        {outing.spf !== 0 ? (
          <Pill
            text={Strings.t('going_out.put_on_again')}
            onPress={_onPressReapply}
            testID="outing-reapply"
            strong={texts.wornOff}
          />
        ) : null}
        {outing.spf !== 0 && outing.inWaterFrom === null ? (
          <Pill
            text={Strings.t('sunscreen.going_in_water')}
            onPress={_onPressInWater}
            testID="outing-go-in-water"
          />
        ) : null}
        <Pill text={Strings.t('going_out.stop')} onPress={_onPressStop} testID="outing-stop" />
      </View>
    </View>
  );
}

export default memo(OutingPanel);

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingHorizontal: Metrics.margin.huge,
    paddingBottom: Metrics.margin.small,
    gap: 2,
  },
  track: {
    width: 180,
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.whiteOverlay3,
    overflow: 'hidden',
    marginBottom: 2,
  },
  fill: { height: 6, borderRadius: 3 },
  place: { marginBottom: Metrics.margin.tiny },
  // Three pills do not fit the smallest phones on one line.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: Metrics.margin.regular,
    marginTop: Metrics.margin.tiny,
  },
  pill: {
    paddingHorizontal: Metrics.margin.large,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.appWhite,
  },
  pillStrong: { backgroundColor: Colors.appColor, borderColor: Colors.appColor },
});
