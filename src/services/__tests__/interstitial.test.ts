import { reducer, showAdMob } from '../../store/admobRedux';
import { AdMobId } from '../AppConstants';

type MockAd = { unitId: string; loadCalls: number; shown: boolean; emit: (type: string, payload?: unknown) => void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ads = (): MockAd[] => require('react-native-google-mobile-ads').__interstitials;

beforeEach(() => ads().splice(0));

test('the counter asks AdMob on the 1st and 5th request; an ad is shown once loaded, a failed one never', () => {
  let state = reducer(undefined, { type: '@@init' });
  for (let n = 0; n < 5; n += 1) state = reducer(state, showAdMob());
  expect(state.count).toBe(5);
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
