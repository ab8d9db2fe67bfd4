/**
 * The first tab: the current UV index on the gauge, today's protection lines under it, the location
 * bar with refresh, the advice panel and a banner. On first show (and on each return to the
 * foreground) it makes sure location services are on and asks for the location; the store's flow
 * takes it from there (see store/workflows/readingsWorkflow.ts). Without a position it says why,
 * with a button to ask again; after a failed update it says when the reading shown is from, and a
 * reading kept from more than ten minutes ago says its time; the clear-sky estimate says that it is one.
 * Between sunset and sunrise at the position it draws the night sky, and says when UV comes back.
 */
import { clockOf } from '../../domain/clock';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  AppState,
  type AppStateStatus,
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import AdBanner from '../../components/AdBanner';
import AppText from '../../components/AppText';
import { type Drawn, modelsOf } from '../../components/credits';
import OpenMeteoCredit from '../../components/OpenMeteoCredit';
import ReadingNoteLine from '../../components/ReadingNoteLine';
import Screen, { COLUMN_MAX_WIDTH, TAB_SCREEN_EDGES } from '../../components/Screen';
import { roundUV } from '../../domain/uvLevel';
import { logRecommendation } from '../../services/analytics';
import { openSkinTypeChoice, openTab } from '../../navigation/navigationRef';
import { logDebug } from '../../services/log';
import { readingClock, readingInstant } from '../../readings/readingNote';
import type { AppState as RootState } from '../../store/rootReducer';
import { type SetUsedAppAction, setUsedApp } from '../../store/config';
import { type GetCurrentLocationAction, getCurrentLocation } from '../../store/locationRedux';
import { isSaved, type PlacesActions, removePlace, savePlace } from '../../store/places';
import {
  selectChosenPlace,
  selectCurrentLocation,
  selectDaysShown,
  selectForecastHere,
  selectIsLoadingUVIndex,
  selectLanguage,
  selectLoadingAddress,
  selectLoadingLocation,
  selectNoPosition,
  selectSavedPlaces,
  selectReadingShown,
  selectUVIndex,
} from '../../store/selectors';
import { Strings } from '../../localization/Strings';
import { Colors, Fonts, Images, Metrics } from '../../themes';
import LocationNeeded from '../location/LocationNeeded';
import PlaceSheet from '../places/PlaceSheet';
import { updateFailedLine } from '../location/locationText';
import OutingPanel from '../goingOut/OutingPanel';
import { checkGPSEnable } from './gpsCheck';
import HomeWeek from './HomeWeek';
import LocationBar from './LocationBar';
import ProtectionSummary from './ProtectionSummary';
import RecommendationPanel from './RecommendationPanel';
import { sourceLine } from './sourceLine';
import SunLines from './SunLines';
import TodayCurve from './TodayCurve';
import { useSunDownHere } from './useSunHere';
import UVIndexGauge from './UVIndexGauge';

type HomeAction = GetCurrentLocationAction | SetUsedAppAction | PlacesActions;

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

/** From this width on, the window holds two columns: the gauge and its lines, then the day and the week. */
export const WIDE_WINDOW = 1024;

export const isWideWindow = (width: number) => width >= WIDE_WINDOW;

/**
 * Below this height (a phone on its side, a low browser window) the gauge and the location bar keep
 * the room there is, and the day's curve is left to the Today tab.
 */
export const CURVE_LEAST_HEIGHT = 600;

const openToday = () => openTab('TodayScreen');
const openDays = () => openTab('UVDaysScreen');

export default function HomeScreen() {
  const dispatch = useDispatch<Dispatch<HomeAction>>();
  const location = useSelector(selectCurrentLocation);
  const loadingLocation = useSelector(selectLoadingLocation);
  const loadingAddress = useSelector(selectLoadingAddress);
  // Only a reading taken here (within 1 km) is shown: after a move the gauge turns until this place's comes.
  const shownReading = useSelector(selectReadingShown);
  const uvIndex = shownReading?.uvIndex;
  const heldElsewhere = useSelector(selectUVIndex) !== undefined && !uvIndex;
  const isLoading = useSelector(selectIsLoadingUVIndex);
  const noPosition = useSelector(selectNoPosition);
  const uvError = shownReading?.error;
  const fetchedAt = shownReading?.fetchedAt;
  const source = shownReading?.source;
  const utcOffsetSeconds = shownReading?.utcOffsetSeconds;
  const timeZone = shownReading?.timeZone;
  const placeTime = clockOf({ timeZone, utcOffsetSeconds });
  const language = useSelector(selectLanguage);
  const chosen = useSelector(selectChosenPlace);
  const savedPlaces = useSelector(selectSavedPlaces);
  const [placesVisible, setPlacesVisible] = useState(false);
  const forecastHere = useSelector(selectForecastHere);
  const daysShown = useSelector(selectDaysShown);
  const window = useWindowDimensions();
  // Without a position there is one thing to say, in the middle.
  const wide = isWideWindow(window.width) && !noPosition;
  // Until the gauge's area is measured, a guess from the window.
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const [recommendVisible, setRecommendVisible] = useState(false);
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const sunDown = useSunDownHere();

  // A chosen place needs no location services: it answers at once (and the prompt is not shown).
  const store = useStore<RootState>();
  const _checkGPSEnable = useCallback(() => {
    if (store.getState().places.chosen) dispatch(getCurrentLocation());
    else checkGPSEnable(() => dispatch(getCurrentLocation()));
  }, [dispatch, store]);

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

  const _onOpenPlaces = useCallback(() => {
    setRecommendVisible(false);
    setPlacesVisible(true);
  }, []);
  const _onClosePlaces = useCallback(() => setPlacesVisible(false), []);
  const chosenSaved = !!chosen && isSaved(savedPlaces, chosen);
  const _onToggleSaved = useCallback(() => {
    if (!chosen) return;
    const entry = savedPlaces.find((place) => isSaved([place], chosen));
    dispatch(entry ? removePlace(entry.id) : savePlace(chosen, Date.now()));
  }, [chosen, savedPlaces, dispatch]);

  const _onGaugeLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((before) =>
      before && before.width === width && before.height === height ? before : { width, height },
    );
  }, []);

  // One instant and one clock for every time said about the reading on display.
  const readingAt = readingInstant(uvIndex, fetchedAt);
  const readingTime = readingAt === undefined ? undefined : readingClock(readingAt, language, placeTime);

  const ringSize = area
    ? ringSizeFor(area.width, area.height)
    : ringSizeFor(window.width, window.height * 0.5);

  // The gauge and its lines: the whole screen on a phone, the left column in a wide window.
  const gaugeAndLines = (
    <>
      <View style={styles.gaugeArea} onLayout={_onGaugeLayout} testID="uv-gauge-area">
        {noPosition ? (
          <LocationNeeded reason={noPosition} />
        ) : (
          // A reading held (a kept one on a warm start, or the last) stays on the gauge while the next is asked for.
          <UVIndexGauge
            data={uvIndex}
            isLoading={(isLoading || heldElsewhere) && !uvIndex}
            size={ringSize}
            onPressRecommend={_onPressRecommend}
          />
        )}
      </View>
      {noPosition ? null : <ProtectionSummary onChooseSkinType={openSkinTypeChoice} />}
      {noPosition ? null : <SunLines />}
      {/* In a wide window the day's curve heads the right column instead. */}
      {noPosition || wide || window.height < CURVE_LEAST_HEIGHT ? null : <TodayCurve onPress={openToday} />}
      {noPosition ? null : <OutingPanel />}
    </>
  );

  // Under them: where the reading comes from, the location bar and the ad.
  const bottom = (
    <View style={styles.bottom}>
      {noPosition || !uvIndex ? null : uvError && source !== 'estimate' && readingTime !== undefined ? (
        <AppText
          testID="update-failed"
          text={updateFailedLine(readingTime)}
          size={Fonts.size.small}
          center
          color={Colors.appWhite}
          style={styles.updateFailed}
        />
      ) : (
        <ReadingNoteLine
          reading={{
            source,
            fetchedAt,
            at: readingAt,
            utcOffsetSeconds,
            timeZone,
            elevation: shownReading?.elevation,
          }}
          language={language}
        />
      )}
      {!noPosition && uvIndex && source !== 'estimate' ? (
        <Provenance
          line={sourceLine(source, uvIndex, language, fetchedAt, placeTime)}
          // The reading, and the hours behind the protection window and peak: each source on screen is credited.
          drawn={[
            { source, models: [uvIndex.model] },
            { source: forecastHere?.source, models: modelsOf(forecastHere?.forecast) },
            // The week beside them in a wide window.
            ...(wide && daysShown
              ? [{ source: daysShown.source, models: modelsOf(daysShown.forecast) }]
              : []),
          ]}
        />
      ) : null}
      <LocationBar
        isLoading={loadingLocation}
        location={location}
        noPosition={noPosition}
        onPressRefresh={_onPressRefresh}
        onPressPlace={_onOpenPlaces}
        chosen={!!chosen}
        saved={chosenSaved}
        onToggleSaved={_onToggleSaved}
        busy={loadingLocation || loadingAddress || isLoading}
      />
      <AdBanner />
    </View>
  );

  return (
    <Screen
      background={sunDown ? Images.bgHomeNight : Images.bgHome}
      edges={TAB_SCREEN_EDGES}
      testID="home-screen"
      title={Strings.t('accessibility.uv_index')}
      scrollable
      // over the window, not the scrolled content: the panel keeps to the window and scrolls within it
      overlay={<RecommendationPanel data={uvIndex} visible={recommendVisible} onClose={_onCloseRecommend} />}
    >
      {wide ? (
        <View style={styles.columns} testID="home-columns">
          <View style={styles.left} testID="home-left">
            {gaugeAndLines}
            {bottom}
          </View>
          <View style={styles.right} testID="home-right">
            <TodayCurve tall onPress={openToday} />
            <HomeWeek onOpenToday={openToday} onOpenDays={openDays} />
          </View>
        </View>
      ) : (
        <>
          {gaugeAndLines}
          {bottom}
        </>
      )}
      <PlaceSheet visible={placesVisible} onClose={_onClosePlaces} />
    </Screen>
  );
}

/** Where the reading on display comes from, small and quiet, with the credits of every source on screen. */
function Provenance({ line, drawn }: { line?: string; drawn: readonly Drawn[] }) {
  if (!line) return null;
  return (
    <View style={styles.provenance} testID="reading-source">
      <AppText
        testID="reading-source-line"
        text={line}
        size={Fonts.size.small}
        center
        color={Colors.whiteOverlay7}
      />
      <OpenMeteoCredit drawn={drawn} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Room for the ring even when the rest is tall (large text): the screen scrolls then.
  gaugeArea: { flex: 1, minHeight: 150, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  updateFailed: {
    marginTop: Metrics.margin.regular,
    paddingHorizontal: Metrics.margin.regular,
    backgroundColor: Colors.overlay3,
    borderRadius: Metrics.borderRadius.regular,
  },
  provenance: { marginTop: Metrics.margin.small },
  columns: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  left: { flex: 1 },
  // The day and the week keep to a readable column beside the gauge.
  right: {
    flex: 1,
    maxWidth: COLUMN_MAX_WIDTH,
    justifyContent: 'center',
    paddingVertical: Metrics.margin.regular,
  },
  // The ring grows with the window; the words and the bar under it keep to a readable column.
  bottom: { alignItems: 'center', width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
