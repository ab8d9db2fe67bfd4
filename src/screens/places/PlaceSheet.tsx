/**
 * The place sheet, opened from the location bar or the "location needed" card: a search field
 * (focused on open), "My location" first, the saved places, then what the search found. A row
 * shows that place's UV; its star keeps or removes it. Escape (on the web) and the close button
 * close it. Every text typed is sent and shown as text.
 */
import { useEffect, useRef } from 'react';
import { Modal, ScrollView, StyleSheet, type TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import AppIcon from '../../components/AppIcon';
import AppInput from '../../components/AppInput';
import AppText from '../../components/AppText';
import { Strings } from '../../localization/Strings';
import { placeLine, type Place, samePlace } from '../../services/places/place';
import {
  choosePlace,
  isSaved,
  MAX_SAVED_PLACES,
  type PlacesActions,
  removePlace,
  savePlace,
  search,
} from '../../store/places';
import { selectChosenPlace, selectPlaceSearch, selectSavedPlaces } from '../../store/selectors';
import { Colors, Fonts, Metrics } from '../../themes';
import { useEscapeKey } from './escapeKey';
import { searchStatusLine } from './placeText';

// The rounded field wears the focus ring of the input inside it (see focusRing.web.ts); the phone's types do not know the prop.
const RING_WITHIN = { dataSet: { ringWithin: '' } } as object;

export interface PlaceSheetProps {
  visible: boolean;
  onClose: () => void;
}

export default function PlaceSheet({ visible, onClose }: PlaceSheetProps) {
  const dispatch = useDispatch<Dispatch<PlacesActions>>();
  const searchState = useSelector(selectPlaceSearch);
  const saved = useSelector(selectSavedPlaces);
  const chosen = useSelector(selectChosenPlace);
  const field = useRef<TextInput>(null);
  useEscapeKey(visible, onClose);

  useEffect(() => {
    if (!visible) return undefined;
    // After the modal is laid out, so the field can take the focus.
    const timer = setTimeout(() => field.current?.focus(), 50);
    return () => clearTimeout(timer);
  }, [visible]);

  const choose = (place?: Place) => {
    dispatch(choosePlace(place));
    onClose();
  };
  const toggle = (place: Place) => {
    const entry = saved.find((item) => samePlace(item, place));
    dispatch(entry ? removePlace(entry.id) : savePlace(place, Date.now()));
  };
  const full = saved.length >= MAX_SAVED_PLACES;
  const status = searchStatusLine(searchState);
  // Places found that are not saved already (those are listed above).
  const found = searchState.results.filter((place) => !isSaved(saved, place));

  // Keyed by place and position in its list: two rows sharing a key leave stale rows behind when the list changes.
  const row = (place: Place, index: number, keyPrefix: string) => {
    const line = placeLine(place);
    const kept = isSaved(saved, place);
    const onScreen = !!chosen && samePlace(chosen, place);
    return (
      <View key={`${keyPrefix}-${index}-${place.id}`} style={styles.row} testID={`${keyPrefix}-row`}>
        <TouchableOpacity
          style={styles.rowMain}
          onPress={() => choose(place)}
          accessibilityRole="button"
          // named by what it shows (the place, its region and country, "On screen"), word for word
          accessibilityState={{ selected: onScreen }}
          testID={`${keyPrefix}-choose`}
        >
          <AppText text={place.name} bold color={Colors.appWhite} numberOfLines={2} />
          <AppText
            text={[place.region, place.country].filter(Boolean).join(', ')}
            size={Fonts.size.small}
            color={Colors.whiteOverlay7}
            numberOfLines={2}
          />
          {onScreen ? (
            <AppText
              text={Strings.t('places.current')}
              size={Fonts.size.small}
              bold
              color={Colors.appColor}
            />
          ) : null}
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => toggle(place)}
          disabled={!kept && full}
          style={[styles.star, !kept && full ? styles.disabled : null]}
          accessibilityRole="button"
          accessibilityLabel={Strings.t(kept ? 'places.unsave' : 'places.save', { place: line })}
          accessibilityState={{ checked: kept, disabled: !kept && full }}
          testID={`${keyPrefix}-star`}
        >
          <AppIcon
            name={kept ? 'md-star' : 'md-star-outline'}
            size={24}
            color={kept ? Colors.chartHigh : Colors.whiteOverlay6}
          />
        </TouchableOpacity>
      </View>
    );
  };

  return (
    // On the web the modal itself is the dialog: it carries the name.
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={Strings.t('places.title')}
    >
      <View style={styles.backdrop}>
        <View
          style={styles.panel}
          testID="place-sheet"
          accessibilityViewIsModal
          aria-label={Strings.t('places.title')}
        >
          <View style={styles.header}>
            <AppText
              text={Strings.t('places.title')}
              size={Fonts.size.large}
              bold
              color={Colors.appWhite}
              accessibilityRole="header"
              style={styles.title}
            />
            <TouchableOpacity
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={Strings.t('places.close')}
              testID="place-sheet-close"
              hitSlop={12}
            >
              <AppIcon name="md-close" size={26} color={Colors.appWhite} />
            </TouchableOpacity>
          </View>
          <View style={styles.field} {...RING_WITHIN}>
            <AppIcon name="md-search" size={20} color={Colors.overlay5} />
            <AppInput
              ref={field}
              testID="place-search"
              value={searchState.query}
              onChangeText={(text) => dispatch(search(text))}
              placeholder={Strings.t('places.field_placeholder')}
              accessibilityLabel={Strings.t('places.field_label')}
              autoCapitalize="words"
              returnKeyType="search"
              onSubmitEditing={() => dispatch(search(searchState.query))}
              style={styles.input}
            />
          </View>
          <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
            <TouchableOpacity
              style={styles.row}
              onPress={() => choose(undefined)}
              accessibilityRole="button"
              // named by what it shows ("My location", and "On screen" when it is)
              accessibilityHint={Strings.t('places.my_location_hint')}
              accessibilityState={{ selected: !chosen }}
              testID="place-my-location"
            >
              <AppIcon name="md-navigate" size={22} color={Colors.appColor} />
              <View style={styles.rowMain}>
                <AppText text={Strings.t('places.my_location')} bold color={Colors.appWhite} />
                {!chosen ? (
                  <AppText
                    text={Strings.t('places.current')}
                    size={Fonts.size.small}
                    bold
                    color={Colors.appColor}
                  />
                ) : null}
              </View>
            </TouchableOpacity>
            {saved.length > 0 ? (
              <AppText
                text={Strings.t('places.saved')}
                size={Fonts.size.small}
                bold
                color={Colors.whiteOverlay7}
                accessibilityRole="header"
                style={styles.section}
              />
            ) : null}
            {saved.map((place, index) => row(place, index, 'saved'))}
            {full ? (
              <AppText
                testID="places-full"
                text={Strings.t('places.full', { max: MAX_SAVED_PLACES })}
                size={Fonts.size.small}
                color={Colors.whiteOverlay7}
                style={styles.section}
              />
            ) : null}
            {found.length > 0 ? (
              <AppText
                text={Strings.t('places.results')}
                size={Fonts.size.small}
                bold
                color={Colors.whiteOverlay7}
                accessibilityRole="header"
                style={styles.section}
              />
            ) : null}
            {/* With the results it speaks of, not above "My location". */}
            {status ? (
              <View style={styles.statusRow}>
                <AppText
                  testID="place-search-status"
                  text={status}
                  size={Fonts.size.small}
                  color={Colors.whiteOverlay8}
                  accessibilityLiveRegion="polite"
                  style={styles.status}
                  numberOfLines={4}
                />
                {searchState.status === 'failed' ? (
                  <TouchableOpacity
                    onPress={() => dispatch(search(searchState.query))}
                    accessibilityRole="button"
                    testID="place-search-retry"
                  >
                    <AppText
                      text={Strings.t('places.retry')}
                      size={Fonts.size.small}
                      bold
                      color={Colors.appColor}
                    />
                  </TouchableOpacity>
                ) : null}
              </View>
            ) : null}
            {found.map((place, index) => row(place, index, 'result'))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.overlay6, justifyContent: 'flex-end', alignItems: 'center' },
  panel: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '90%',
    minHeight: '60%',
    // The app's own dark, as its pickers: a white sheet glared out of the dark screens.
    backgroundColor: Colors.bgBlack,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: Metrics.margin.large,
    paddingTop: Metrics.margin.large,
    paddingBottom: Metrics.margin.huge,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginTop: Metrics.margin.regular,
    paddingHorizontal: Metrics.margin.regular,
    borderRadius: 22,
    // The white pill of the app's fields, its text dark.
    backgroundColor: Colors.appWhite,
  },
  input: { flex: 1 },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.margin.regular },
  status: { flex: 1, marginRight: Metrics.margin.regular },
  list: { marginTop: Metrics.margin.regular },
  section: { marginTop: Metrics.margin.large, marginBottom: Metrics.margin.small },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.margin.regular,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.whiteOverlay2,
  },
  rowMain: { flex: 1, marginHorizontal: Metrics.margin.regular },
  star: { padding: Metrics.margin.small },
  disabled: { opacity: 0.3 },
});
