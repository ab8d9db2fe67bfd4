/**
 * The reminders' place in the settings, under the reminders switch: "My location" (the device's
 * position, whatever place is on screen) or one of the saved places. Shown while the reminders are
 * on and a place is saved; the choice opens the app's picker over the screen.
 */
import { useMemo, useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import AppText from '../../components/AppText';
import Divider from '../../components/Divider';
import PickerSelectModal, { type PickerItemRecord } from '../../components/PickerSelectModal';
import { Strings } from '../../localization/Strings';
import { type SetRemindersPlaceAction, setRemindersPlace } from '../../store/places';
import { selectRemindersPlaceId, selectSavedPlaces } from '../../store/selectors';
import { Colors, Metrics } from '../../themes';

const MY_LOCATION = 'my-location';

export default function RemindersPlaceRow({ remindersOn }: { remindersOn: boolean }) {
  const dispatch = useDispatch<Dispatch<SetRemindersPlaceAction>>();
  const saved = useSelector(selectSavedPlaces);
  const chosenId = useSelector(selectRemindersPlaceId);
  const [open, setOpen] = useState(false);
  const items = useMemo<PickerItemRecord[]>(
    () => [
      { key: MY_LOCATION, value: Strings.t('places.my_location'), selected: chosenId === undefined },
      ...saved.map((place) => ({
        key: place.id,
        value: place.name,
        detail: [place.region, place.country].filter(Boolean).join(', '),
        selected: place.id === chosenId,
      })),
    ],
    [saved, chosenId],
  );
  if (!remindersOn || saved.length === 0) return null;
  const current = saved.find((place) => place.id === chosenId);
  const value = current ? current.name : Strings.t('places.my_location');
  return (
    <>
      <Divider />
      <TouchableOpacity
        style={styles.row}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${Strings.t('places.reminders_place')}: ${value}`}
        testID="setting-row-reminders-place"
      >
        <AppText text={Strings.t('places.reminders_place')} bold style={styles.title} />
        <View style={styles.valueBox}>
          <AppText
            text={value}
            color={Colors.appColor}
            numberOfLines={1}
            style={styles.value}
            testID="setting-reminders-place-value"
          />
        </View>
      </TouchableOpacity>
      <Modal transparent visible={open} onRequestClose={() => setOpen(false)}>
        <PickerSelectModal
          data={items}
          visible={open}
          title={Strings.t('places.reminders_place_title')}
          onPressItem={(item) =>
            dispatch(setRemindersPlace(item.key === MY_LOCATION ? undefined : item.key, Date.now()))
          }
          onClose={() => setOpen(false)}
        />
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 0, marginRight: Metrics.margin.regular },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  value: { textAlign: 'right' },
});
