/**
 * The first tab: the current UV index on the gauge, the location bar with refresh, the advice panel
 * and a banner. It starts the main screens' data flow: on first show (and on each return to the
 * foreground) it makes sure location services are on and asks for the position; each new location
 * record brings one request for the current reading and then one for today's hourly forecast.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus, Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import AdBanner from '../../components/AdBanner';
import { logRecommendation } from '../../services/analytics';
import { logDebug } from '../../services/log';
import { type SetUsedAppAction, setUsedApp } from '../../store/config';
import { type GetCurrentUVIndexAction, getCurrentUVIndex } from '../../store/getCurrentUVIndex';
import { type GetUVForecastAction, getUVForecast } from '../../store/getUVForecast';
import { type GetCurrentLocationAction, getCurrentLocation } from '../../store/locationRedux';
import {
  selectCurrentLocation,
  selectIsLoadingUVIndex,
  selectLoadingLocation,
  selectUVForecast,
  selectUVIndex,
} from '../../store/selectors';
import { Images, Metrics, Styles } from '../../themes';
import { checkGPSEnable } from './gpsCheck';
import LocationBar from './LocationBar';
import RecommendationPanel from './RecommendationPanel';
import UVIndexGauge from './UVIndexGauge';
import { roundUV } from './uvLevel';

type HomeAction = GetCurrentLocationAction | GetCurrentUVIndexAction | GetUVForecastAction | SetUsedAppAction;

export default function HomeScreen() {
  const dispatch = useDispatch<Dispatch<HomeAction>>();
  const location = useSelector(selectCurrentLocation);
  const loadingLocation = useSelector(selectLoadingLocation);
  const uvIndex = useSelector(selectUVIndex);
  const isLoading = useSelector(selectIsLoadingUVIndex);
  // Not drawn here; a new forecast redraws the screen and so hands the panel its inputs again.
  useSelector(selectUVForecast);

  const [recommendVisible, setRecommendVisible] = useState(false);
  // Each press of the gauge redraws the screen, also when the flag is already set.
  const [, setRecommendPresses] = useState(0);
  const [, setAppState] = useState<AppStateStatus>(AppState.currentState);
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
      setAppState(next);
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
        <UVIndexGauge data={uvIndex} isLoading={isLoading} onPressRecommend={_onPressRecommend} />
      </View>
      <View style={styles.bottom}>
        <LocationBar isLoading={loadingLocation} location={location} onPressRefresh={_onPressRefresh} />
        <AdBanner />
      </View>
      <RecommendationPanel data={uvIndex} visible={recommendVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized by percent as well: the web's image view otherwise keeps the picture's own size.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  content: { flex: 1, paddingTop: Metrics.statusBarHeight },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
