// The outing's curve without hours on the real store: the reading held here along a clear sky's day
// from the outing's start, never the reading held flat.
import { clearSkyEstimate } from '../../domain/clearSky';
import { doseBetween, flatCurve } from '../../domain/dose';
import type { Outing } from '../../domain/outing';
import { outingCurveHere } from '../outingCurve';
import * as currentUV from '../getCurrentUVIndex';
import * as location from '../locationRedux';
import { makeStore } from './storeKit';
import { createReach } from '../../readings/reach';

const SAIGON = { lat: 10.7769, lng: 106.7009 };
const local = (hhmm: string) => Date.parse(`2026-03-20T${hhmm}:00+07:00`);
const unanswered = () => new Promise<never>(() => undefined);
const silentReach = { ...createReach(), get: unanswered };

test('a morning outing without hours: the dose rises with the sun from the reading, where the flat reading would stand still', () => {
  const kit = makeStore({ reach: silentReach });
  try {
    const now = local('09:00');
    const reading = clearSkyEstimate(SAIGON.lat, SAIGON.lng, now) / 2;
    kit.store.dispatch(location.onSuccess(SAIGON));
    kit.store.dispatch(currentUV.onSuccess({ uv: reading }, now, { source: 'openuv' }, SAIGON));
    const outing: Outing = {
      startedAt: local('08:30'),
      skinType: 2,
      spf: 0,
      fullCoat: false,
      waterLabel: 0,
      inWaterFrom: null,
      coats: [],
      endsAt: local('18:05'),
      ...SAIGON,
    };
    const { curve, fromReading } = outingCurveHere(kit.store.getState(), outing);
    expect(fromReading).toBe(true);
    // From the outing's start, at the reading's share of a clear sky (half) before it and after it.
    expect(curve[0].time).toBe(local('08:30'));
    expect(curve[0].uv).toBeCloseTo(clearSkyEstimate(SAIGON.lat, SAIGON.lng, local('08:30')) / 2, 6);
    expect(curve.find((point) => point.time === local('12:00'))?.uv).toBeCloseTo(
      clearSkyEstimate(SAIGON.lat, SAIGON.lng, local('12:00')) / 2,
      6,
    );
    // 9:00 to 11:00 brings more than the reading held flat would.
    expect(doseBetween(curve, now, local('11:00'))).toBeGreaterThan(
      doseBetween(flatCurve(reading, outing.startedAt, outing.endsAt), now, local('11:00')),
    );
  } finally {
    kit.stop();
  }
});
