/**
 * The first tab: the current UV index on the gauge, the location bar with refresh, the advice panel
 * and a banner. On first show (and on each return to the foreground) it makes sure location services
 * are on and asks for the location; the store's flow takes it from there (see
 * store/workflows/readingsWorkflow.ts). Without a position it says why, with a button to ask again;
 * after a failed update it says when the reading shown is from.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus, Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import AdBanner from '../../components/AdBanner';
import AppText from '../../components/AppText';
import OpenMeteoCredit from '../../components/OpenMeteoCredit';
import { logRecommendation } from '../../services/analytics';
import { logDebug } from '../../services/log';
import type { UVSource } from '../../services/uvTypes';
import { type SetUsedAppAction, setUsedApp } from '../../store/config';
import { type GetCurrentLocationAction, getCurrentLocation } from '../../store/locationRedux';
import {
  selectCurrentLocation,
  selectIsLoadingUVIndex,
  selectLoadingLocation,
  selectNoPosition,
  selectUVForecast,
  selectUVIndex,
  selectUVIndexError,
  selectUVIndexFetchedAt,
  selectUVIndexSource,
  selectUVIndexUtcOffset,
} from '../../store/selectors';
import { Colors, Fonts, Images, Metrics, Styles } from '../../themes';
import LocationNeeded from '../location/LocationNeeded';
import { updateFailedLine } from '../location/locationText';
import { checkGPSEnable } from './gpsCheck';
import LocationBar from './LocationBar';
import RecommendationPanel from './RecommendationPanel';
import { sourceLine } from './sourceLine';
import UVIndexGauge from './UVIndexGauge';
import { roundUV } from './uvLevel';

type HomeAction = GetCurrentLocationAction | SetUsedAppAction;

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
  const utcOffset = useSelector(selectUVIndexUtcOffset);
  // Not drawn here; a new forecast redraws the screen and so hands the panel its inputs again.
  useSelector(selectUVForecast);

  const [recommendVisible, setRecommendVisible] = useState(false);
  // Each press of the gauge redraws the screen, also when the flag is already set.
  const [, setRecommendPresses] = useState(0);
  const [, setAppState] = useState<AppStateStatus>(AppState.currentState);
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
      setAppState(next);
    });
    return () => subscription.remove();
  }, [_checkGPSEnable, dispatch]);

  const _onPressRecommend = useCallback(() => {
    setRecommendVisible(true);
    setRecommendPresses((count) => count + 1);
    logDebug('Recommendation for the reading', uvIndex);
    if (uvIndex) logRecommendation(roundUV(uvIndex.uv));
  }, [uvIndex]);

  const _onPressRefresh = useCallback(() => {
    setRecommendVisible(false);
    dispatch(getCurrentLocation());
  }, [dispatch]);

  return (
    <View style={Styles.container} testID="home-screen">
      <Image source={Images.bgHome} style={styles.background} resizeMode="cover" />
      <View style={styles.content}>
        {noPosition ? (
          <View style={styles.needed}>
            <LocationNeeded reason={noPosition} />
          </View>
        ) : (
          <UVIndexGauge data={uvIndex} isLoading={isLoading} onPressRecommend={_onPressRecommend} />
        )}
      </View>
      <View style={styles.bottom}>
        {!noPosition && uvError && uvIndex && fetchedAt !== undefined ? (
          <AppText testID="update-failed" text={updateFailedLine(fetchedAt)} size={Fonts.size.small} center color={Colors.appWhite} style={styles.updateFailed} />
        ) : null}
        {!noPosition && uvIndex ? <Provenance line={sourceLine(source, uvIndex, fetchedAt, utcOffset)} source={source} /> : null}
        <LocationBar isLoading={loadingLocation} location={location} noPosition={noPosition} onPressRefresh={_onPressRefresh} />
        <AdBanner />
      </View>
      <RecommendationPanel data={uvIndex} visible={recommendVisible} />
    </View>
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
  // Sized by percent as well: the web's image view otherwise keeps the picture's own size.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  content: { flex: 1, paddingTop: Metrics.statusBarHeight },
  needed: { flex: 1, justifyContent: 'center' },
  updateFailed: { marginTop: Metrics.margin.regular, paddingHorizontal: Metrics.margin.regular, backgroundColor: Colors.overlay3, borderRadius: Metrics.borderRadius.regular },
  provenance: { marginTop: Metrics.margin.small },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
