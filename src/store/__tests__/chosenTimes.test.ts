// When each setting that follows the account was chosen, and when each place was saved, on the real
// store: noted with the person's choices (not with the app's own settings), kept across a restart,
// and read into the copy the sign-in merge works on.
import type { Place } from '../../services/places/place';
import { copyOfState } from '../accountCopy';
import { setAlertLevel, setLanguage, setMorningSummary, setSkinType } from '../config';
import { removePlace, savePlace, setRemindersPlace } from '../places';
import { makeStore, memoryStorage, until } from './storeKit';

const HUE: Place = { id: 'hue', name: 'Huế', country: 'Vietnam', lat: 16.46, lng: 107.59 };
const DA_LAT: Place = { id: 'dalat', name: 'Đà Lạt', country: 'Vietnam', lat: 11.94, lng: 108.44 };

async function started(storage = memoryStorage()) {
  const kit = makeStore({ storage });
  await until(() => kit.persistor.getState().bootstrapped, 'restoring to finish');
  return kit;
}

test('the choices carry their times into the kept state and back, the app’s own language none', async () => {
  const storage = memoryStorage();
  const first = await started(storage);
  first.store.dispatch(setLanguage('vi'));
  first.store.dispatch(setSkinType(3, 1000));
  first.store.dispatch(setAlertLevel(8, 2000));
  first.store.dispatch(setMorningSummary(true, 450, 3000));
  first.store.dispatch(savePlace(HUE, 4000));
  first.store.dispatch(savePlace(DA_LAT, 5000));
  first.store.dispatch(setRemindersPlace('hue', 6000));
  first.store.dispatch(removePlace('dalat'));
  await first.persistor.flush();
  first.stop();

  const second = await started(storage);
  const state = second.store.getState();
  expect(state.config.changed).toEqual({
    skinType: 1000,
    alertLevel: 2000,
    summary: 3000,
    remindersPlace: 6000,
  });
  expect(state.places.savedAt).toEqual({ hue: 4000 });
  expect(copyOfState(state)).toEqual({
    settings: {
      language: 'vi',
      skinType: 3,
      alertLevel: 8,
      summary: { on: true, atMinutes: 450 },
      remindersPlaceId: 'hue',
      changed: { skinType: 1000, alertLevel: 2000, summary: 3000, remindersPlace: 6000 },
    },
    places: [{ place: HUE, savedAt: 4000 }],
    diary: [],
  });
  second.stop();
});
