// The interstitial counter on the real store: the ad workflow starts one on every fourth request.
import { showAdMob } from '../../store/admobRedux';
import { makeStore, until, watchSideChannels } from '../../store/__tests__/storeKit';
import { requestInterstitial } from '../ads/interstitial';
import { AdMobId } from '../AppConstants';

type MockAd = {
  unitId: string;
  loadCalls: number;
  shown: boolean;
  emit: (type: string, payload?: unknown) => void;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ads = (): MockAd[] => require('react-native-google-mobile-ads').__interstitials;

beforeEach(() => ads().splice(0));

test('every fourth request, from the first, starts an interstitial; all are counted', () => {
  const started: [number, string][] = [];
  const { store } = makeStore({
    startInterstitial: (unitId) => started.push([store.getState().admobRedux.count, unitId]),
  });
  for (let n = 1; n <= 9; n += 1) store.dispatch(showAdMob());
  expect(store.getState().admobRedux.count).toBe(9);
  const unit = AdMobId.INTERSTITIAL_ID;
  expect(started).toEqual([
    [1, unit],
    [5, unit],
    [9, unit],
  ]);
});

test('a starter that throws is logged and stops neither the count nor the next start', async () => {
  const side = watchSideChannels();
  let calls = 0;
  const { store } = makeStore({
    startInterstitial: () => {
      calls += 1;
      throw new Error('no ads here');
    },
  });
  for (let n = 1; n <= 5; n += 1) store.dispatch(showAdMob());
  await until(() => calls === 2, 'the second start');
  expect(store.getState().admobRedux.count).toBe(5);
  expect(side.logs.filter((line) => line.channel === 'error')).toEqual([
    { channel: 'error', message: 'Interstitial could not be started', detail: 'no ads here' },
    { channel: 'error', message: 'Interstitial could not be started', detail: 'no ads here' },
  ]);
  side.stop();
});

test('the counter asks AdMob on the 1st and 5th request; an ad is shown once loaded, a failed one never', () => {
  const { store } = makeStore({ startInterstitial: requestInterstitial });
  for (let n = 0; n < 5; n += 1) store.dispatch(showAdMob());
  expect(store.getState().admobRedux.count).toBe(5);
  const [first, fifth] = ads();
  expect(ads()).toHaveLength(2);
  expect([first.unitId, fifth.unitId]).toEqual([AdMobId.INTERSTITIAL_ID, AdMobId.INTERSTITIAL_ID]);
  expect([first.loadCalls, fifth.loadCalls]).toEqual([1, 1]);
  expect(first.shown).toBe(false);

  first.emit('loaded');
  expect(first.shown).toBe(true);
  expect(() => fifth.emit('error', new Error('no fill'))).not.toThrow();
  fifth.emit('loaded');
  expect(fifth.shown).toBe(false);
});

// Last in this file: it replaces the ads module for the rest of the file.
test('without the native ads module nothing throws, and the module is looked for once', () => {
  let tries = 0;
  jest.resetModules();
  jest.doMock('react-native-google-mobile-ads', () => {
    tries += 1;
    throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNGoogleMobileAdsModule' could not be found");
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { requestInterstitial } = require('../ads/interstitial') as typeof import('../ads/interstitial');
  expect(() => requestInterstitial('unit')).not.toThrow();
  expect(() => requestInterstitial('unit')).not.toThrow();
  expect(tries).toBe(1);
});
