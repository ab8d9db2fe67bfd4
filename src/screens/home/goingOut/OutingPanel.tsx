/**
 * Going out, on Home under the protection lines: "I'm going out" while none runs (and the sun is
 * up), then, while one runs, the share of the burn dose had so far as a small bar, when to put
 * sunscreen on again, the time to sunburn counting the sunscreen only until it wears off, and Stop.
 * It follows the clock by the minute; the store's workflow keeps the outing and its notifications.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import AppText from '../../../components/AppText';
import { Strings } from '../../../localization/Strings';
import type { SkinType } from '../../../domain/burnTime';
import { flatCurve } from '../../../domain/dose';
import type { Sunscreen } from '../../../domain/sunscreen';
import { selectOuting } from '../../../store/curveHere';
import { type OutingActions, reapplySunscreen, startOuting, stopOuting } from '../../../store/outing';
import { selectClockHere, selectCurrentLocation, selectReadingHere, selectSkinType } from '../../../store/selectors';
import { Colors, Fonts, Metrics } from '../../../themes';
import { sunTexts } from '../sunText';
import { useSunHere } from '../useSunHere';
import GoingOutSheet from './GoingOutSheet';
import { outingTexts } from './outingText';
import { useCurveHere } from './useCurveHere';
import { useMinuteClock } from './useMinuteClock';

function Pill({ text, onPress, testID, strong }: { text: string; onPress: () => void; testID: string; strong?: boolean }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" style={[styles.pill, strong ? styles.pillStrong : null]} testID={testID} hitSlop={6}>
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
  const placeTime = useSelector(selectClockHere);
  const now = useMinuteClock();
  const curve = useCurveHere(now);
  const sunHere = useSunHere(now);
  const reading = useSelector(selectReadingHere);
  const { lat } = useSelector(selectCurrentLocation);
  const [asking, setAsking] = useState(false);

  const _onPressGoingOut = useCallback(() => setAsking(true), []);
  const _onClose = useCallback(() => setAsking(false), []);
  const _onStart = useCallback(
    (sunscreen: Sunscreen, type: SkinType) => {
      setAsking(false);
      dispatch(startOuting(sunscreen, type));
    },
    [dispatch],
  );
  const _onPressReapply = useCallback(() => dispatch(reapplySunscreen()), [dispatch]);
  const _onPressStop = useCallback(() => dispatch(stopOuting()), [dispatch]);

  if (!outing) {
    // Nothing to go out into before the position is known; while the sun is down, until when.
    if (lat === undefined) return null;
    if (sunHere?.sun.down) {
      return (
        <View style={styles.box}>
          <AppText testID="going-out-night" text={sunTexts(sunHere, now, language, placeTime).goingOut} size={Fonts.size.small} color={Colors.whiteOverlay7} center />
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
  // Without today's hours, the reading held from the start to the end, and the burn time says so.
  const fromReading = curve.length === 0 && !!reading;
  const counted = fromReading && reading ? flatCurve(reading.uv, outing.startedAt, outing.endsAt) : curve;
  const texts = outingTexts(outing, counted, Math.max(now, outing.startedAt), language, placeTime, fromReading);
  return (
    <View style={styles.box} testID="outing-panel">
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel={Strings.t('going_out.share_label')}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(texts.fill * 100) }}
        testID="outing-dose-bar"
      >
        <View style={[styles.fill, { width: `${texts.fill * 100}%`, backgroundColor: texts.fill >= 0.8 ? Colors.chartVeryHigh : Colors.appColor }]} />
      </View>
      <AppText testID="outing-share" text={texts.share} size={Fonts.size.small} bold center />
      <AppText testID="outing-sunscreen" text={texts.sunscreen} size={Fonts.size.small} color={texts.wornOff ? Colors.chartHigh : Colors.whiteOverlay7} center />
      <AppText testID="outing-burn" text={texts.burn} size={Fonts.size.small} color={Colors.whiteOverlay7} center />
      <View style={styles.actions}>
        {outing.spf !== 0 ? <Pill text={Strings.t('going_out.put_on_again')} onPress={_onPressReapply} testID="outing-reapply" strong={texts.wornOff} /> : null}
        <Pill text={Strings.t('going_out.stop')} onPress={_onPressStop} testID="outing-stop" />
      </View>
    </View>
  );
}

export default memo(OutingPanel);

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: Metrics.margin.huge, paddingBottom: Metrics.margin.small, gap: 2 },
  track: { width: 180, height: 6, borderRadius: 3, backgroundColor: Colors.whiteOverlay3, overflow: 'hidden', marginBottom: 2 },
  fill: { height: 6, borderRadius: 3 },
  actions: { flexDirection: 'row', gap: Metrics.margin.regular, marginTop: Metrics.margin.tiny },
  pill: { paddingHorizontal: Metrics.margin.large, paddingVertical: 4, borderRadius: 14, borderWidth: 1, borderColor: Colors.appWhite },
  pillStrong: { backgroundColor: Colors.appColor, borderColor: Colors.appColor },
});
