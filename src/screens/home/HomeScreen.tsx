/**
 * The first tab: the current UV index on the gauge, today's protection lines under it, the location
 * bar with refresh, the advice panel and a banner. On first show (and on each return to the
 * foreground) it makes sure location services are on and asks for the location; the store's flow
 * takes it from there (see store/workflows/readingsWorkflow.ts). Without a position it says why,
 * with a button to ask again; after a failed update it says when the reading shown is from, and a
 * reading kept from more than ten minutes ago says its time; the clear-sky estimate says that it is one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus, type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import AdBanner from '../../components/AdBanner';
import AppText from '../../components/AppText';
import OpenMeteoCredit from '../../components/OpenMeteoCredit';
import ReadingNoteLine from '../../components/ReadingNoteLine';
import Screen, { TAB_SCREEN_EDGES } from '../../components/Screen';
import { roundUV } from '../../components/uvLevel';
import { logRecommendation } from '../../services/analytics';
import { openSkinTypeChoice } from '../../navigation/navigationRef';
import { logDebug } from '../../services/log';
import { readingClock, readingInstant } from '../../services/readingNote';
import type { UVSource } from '../../services/uvTypes';
import { type SetUsedAppAction, setUsedApp } from '../../store/config';
import { type GetCurrentLocationAction, getCurrentLocation } from '../../store/locationRedux';
import {
  selectCurrentLocation,
  selectIsLoadingUVIndex,
  selectLanguage,
  selectLoadingLocation,
  selectNoPosition,
  selectUVIndex,
  selectUVIndexError,
  selectUVIndexFetchedAt,
  selectUVIndexSource,
  selectUVIndexUtcOffset,
} from '../../store/selectors';
import { Strings } from '../../localization/Strings';
import { Colors, Fonts, Images, Metrics } from '../../themes';
import LocationNeeded from '../location/LocationNeeded';
import { updateFailedLine } from '../location/locationText';
import { checkGPSEnable } from './gpsCheck';
import LocationBar from './LocationBar';
import ProtectionSummary from './ProtectionSummary';
import RecommendationPanel from './RecommendationPanel';
import { sourceLine } from './sourceLine';
import UVIndexGauge from './UVIndexGauge';

type HomeAction = GetCurrentLocationAction | SetUsedAppAction;

/** Room kept free around the ring inside the gauge's area. */
const RING_MARGIN = Metrics.margin.huge;
const MIN_RING = 120;

/**
 * The ring's diameter for the space the gauge has: two thirds of its width, as tall as the area
 * allows (never behind the location bar or the tabs).
 */
export function ringSizeFor(width: number, height: number): number {
  const size = Math.min((width * 2) / 3, width - 2 * RING_MARGIN, height - 2 * RING_MARGIN);
  return Math.max(MIN_RING, Math.floor(size));
}

export default function HomeScreen() {
  const dispatch = useDispatch<Dispatch<HomeAction>>();
  const location = useSelector(selectCurrentLocation);
  const loadingLocation = useSelector(selectLoadingLocation);
  const uvIndex = useSelector(selectUVIndex);
  const isLoading = useSelector(selectIsLoadingUVIndex);
  const noPosition = useSelector(selectNoPosition);
  const uvError = useSelector(selectUVIndexError);
  const fetchedAt = useSelector(selectUVIndexFetchedAt);
  const source = useSelector(selectUVIndexSource);
  const utcOffsetSeconds = useSelector(selectUVIndexUtcOffset);
  const language = useSelector(selectLanguage);
  const window = useWindowDimensions();
  // Until the gauge's area is measured, a guess from the window.
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const [recommendVisible, setRecommendVisible] = useState(false);
  const appState = useRef<AppStateStatus>(AppState.currentState);

  const _checkGPSEnable = useCallback(() => checkGPSEnable(() => dispatch(getCurrentLocation())), [dispatch]);

  useEffect(() => {
    _checkGPSEnable();
    dispatch(setUsedApp());
    const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
      if ((appState.current === 'inactive' || appState.current === 'background') && next === 'active') {
        logDebug('App has come to the foreground!');
        _checkGPSEnable();
      }
      appState.current = next;
    });
    return () => subscription.remove();
  }, [_checkGPSEnable, dispatch]);

  const _onPressRecommend = useCallback(() => {
    setRecommendVisible(true);
    logDebug('Recommendation for the reading', uvIndex);
    if (uvIndex) logRecommendation(roundUV(uvIndex.uv));
  }, [uvIndex]);

  const _onCloseRecommend = useCallback(() => setRecommendVisible(false), []);

  const _onPressRefresh = useCallback(() => {
    setRecommendVisible(false);
    dispatch(getCurrentLocation({ refresh: true }));
  }, [dispatch]);

  const _onGaugeLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((before) => (before && before.width === width && before.height === height ? before : { width, height }));
  }, []);

  // One instant and one clock for every time said about the reading on display.
  const readingAt = readingInstant(uvIndex, fetchedAt);
  const readingTime = readingAt === undefined ? undefined : readingClock(readingAt, language, utcOffsetSeconds);

  const ringSize = area ? ringSizeFor(area.width, area.height) : ringSizeFor(window.width, window.height * 0.5);

  return (
    <Screen background={Images.bgHome} edges={TAB_SCREEN_EDGES} testID="home-screen" title={Strings.t('accessibility.uv_index')} scrollable>
      <View style={styles.gaugeArea} onLayout={_onGaugeLayout} testID="uv-gauge-area">
        {noPosition ? (
          <LocationNeeded reason={noPosition} />
        ) : (
          // A reading held (a kept one on a warm start, or the last) stays on the gauge while the next is asked for.
          <UVIndexGauge data={uvIndex} isLoading={isLoading && !uvIndex} size={ringSize} onPressRecommend={_onPressRecommend} />
        )}
      </View>
      {noPosition ? null : <ProtectionSummary onChooseSkinType={openSkinTypeChoice} />}
      <View style={styles.bottom}>
        {noPosition || !uvIndex ? null : uvError && source !== 'estimate' && readingTime !== undefined ? (
          <AppText testID="update-failed" text={updateFailedLine(readingTime)} size={Fonts.size.small} center color={Colors.appWhite} style={styles.updateFailed} />
        ) : (
          <ReadingNoteLine reading={{ source, fetchedAt, at: readingAt, utcOffsetSeconds }} language={language} />
        )}
        {!noPosition && uvIndex && source !== 'estimate' ? <Provenance line={sourceLine(source, uvIndex, language, fetchedAt, utcOffsetSeconds)} source={source} /> : null}
        <LocationBar isLoading={loadingLocation} location={location} noPosition={noPosition} onPressRefresh={_onPressRefresh} />
        <AdBanner />
      </View>
      <RecommendationPanel data={uvIndex} visible={recommendVisible} onClose={_onCloseRecommend} />
    </Screen>
  );
}

/** Where the reading on display comes from, small and quiet, with Open-Meteo's credit when it is theirs. */
function Provenance({ line, source }: { line?: string; source?: UVSource }) {
  if (!line) return null;
  return (
    <View style={styles.provenance} testID="reading-source">
      <AppText testID="reading-source-line" text={line} size={Fonts.size.small} center color={Colors.whiteOverlay7} />
      <OpenMeteoCredit source={source} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Room for the ring even when the rest is tall (large text): the screen scrolls then.
  gaugeArea: { flex: 1, minHeight: 150, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  updateFailed: { marginTop: Metrics.margin.regular, paddingHorizontal: Metrics.margin.regular, backgroundColor: Colors.overlay3, borderRadius: Metrics.borderRadius.regular },
  provenance: { marginTop: Metrics.margin.small },
  bottom: { alignItems: 'center' },
});
