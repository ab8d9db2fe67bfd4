/**
 * The first tab: the current UV index on the gauge, the location bar with refresh, the advice panel
 * and a banner. It starts the main screens' data flow: on first show (and on each return to the
 * foreground) it makes sure location services are on and asks for the position; each new location
 * record brings one request for the current reading and then one for today's hourly forecast.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus, type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import AdBanner from '../../components/AdBanner';
import Screen, { TAB_SCREEN_EDGES } from '../../components/Screen';
import { roundUV } from '../../components/uvLevel';
import { logRecommendation } from '../../services/analytics';
import { logDebug } from '../../services/log';
import { type SetUsedAppAction, setUsedApp } from '../../store/config';
import { type GetCurrentUVIndexAction, getCurrentUVIndex } from '../../store/getCurrentUVIndex';
import { type GetUVForecastAction, getUVForecast } from '../../store/getUVForecast';
import { type GetCurrentLocationAction, getCurrentLocation } from '../../store/locationRedux';
import { selectCurrentLocation, selectIsLoadingUVIndex, selectLoadingLocation, selectUVIndex } from '../../store/selectors';
import { Images, Metrics } from '../../themes';
import { checkGPSEnable } from './gpsCheck';
import LocationBar from './LocationBar';
import RecommendationPanel from './RecommendationPanel';
import UVIndexGauge from './UVIndexGauge';

type HomeAction = GetCurrentLocationAction | GetCurrentUVIndexAction | GetUVForecastAction | SetUsedAppAction;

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
  const window = useWindowDimensions();
  // Until the gauge's area is measured, a guess from the window.
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const [recommendVisible, setRecommendVisible] = useState(false);
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const lastLocation = useRef(location);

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

  // A different record (by identity) is a new position, even at the same coordinates or with none.
  useEffect(() => {
    if (lastLocation.current === location) return;
    lastLocation.current = location;
    dispatch(getCurrentUVIndex(location.lat, location.lng));
    dispatch(getUVForecast(location.lat, location.lng));
  }, [dispatch, location]);

  const _onPressRecommend = useCallback(() => {
    setRecommendVisible(true);
    logDebug('Recommendation for the reading', uvIndex);
    if (uvIndex) logRecommendation(roundUV(uvIndex.uv));
  }, [uvIndex]);

  const _onCloseRecommend = useCallback(() => setRecommendVisible(false), []);

  const _onPressRefresh = useCallback(() => {
    setRecommendVisible(false);
    dispatch(getCurrentLocation());
  }, [dispatch]);

  const _onGaugeLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((before) => (before && before.width === width && before.height === height ? before : { width, height }));
  }, []);

  const ringSize = area ? ringSizeFor(area.width, area.height) : ringSizeFor(window.width, window.height * 0.5);

  return (
    <Screen background={Images.bgHome} edges={TAB_SCREEN_EDGES} testID="home-screen">
      <View style={styles.gaugeArea} onLayout={_onGaugeLayout} testID="uv-gauge-area">
        <UVIndexGauge data={uvIndex} isLoading={isLoading} size={ringSize} onPressRecommend={_onPressRecommend} />
      </View>
      <View style={styles.bottom}>
        <LocationBar isLoading={loadingLocation} location={location} onPressRefresh={_onPressRefresh} />
        <AdBanner />
      </View>
      <RecommendationPanel data={uvIndex} visible={recommendVisible} onClose={_onCloseRecommend} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  gaugeArea: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  bottom: { alignItems: 'center' },
});
