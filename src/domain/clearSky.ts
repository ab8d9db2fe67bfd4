/**
 * A clear-sky estimate of the UV index from the sun's position, for when no service answers. It is
 * what a cloudless sky would give, never a measurement: every screen that shows it says so.
 *
 * UVI ≈ 12.5 · μ0^2.42 · (Ω / 300)^−1.23 (Madronich 2007, "Analytic formula for the clear-sky UV
 * index", Photochemistry and Photobiology 83), with μ0 the cosine of the solar zenith angle and Ω the
 * total ozone column in Dobson units; 0 while the sun is below the horizon.
 */
import { getPosition } from 'suncalc';

import { instantOfWall, isInstant, type PlaceClock, wallClock } from './clock';

/** Ozone used where no climatology is asked for, the formula's reference column. */
export const REFERENCE_OZONE_DU = 300;

const RAD = Math.PI / 180;
const HOUR_MS = 60 * 60 * 1000;

/**
 * Monthly zonal-mean total ozone (DU) by 15° latitude band, January to December, from north to
 * south. Rounded to 5 DU from the satellite climatology of total ozone (TOMS and SBUV zonal means,
 * 1979–2000, as summarised by Fioletov et al. 2002, J. Geophys. Res. 107(D22), 4647, and the WMO
 * Scientific Assessment of Ozone Depletion). Polar-night months, which satellites cannot see, follow
 * the ground stations' means. Good to about ±15 DU, which moves the estimate by about ±6 %.
 */
const OZONE_BY_BAND: readonly { north: number; du: readonly number[] }[] = [
  { north: 90, du: [390, 420, 440, 420, 380, 340, 310, 295, 285, 290, 320, 360] },
  { north: 75, du: [380, 410, 430, 420, 385, 350, 325, 305, 295, 295, 315, 350] },
  { north: 60, du: [365, 390, 400, 395, 375, 355, 335, 320, 305, 300, 310, 340] },
  { north: 45, du: [320, 340, 350, 350, 340, 325, 315, 305, 295, 285, 290, 305] },
  { north: 30, du: [265, 275, 285, 290, 290, 285, 285, 280, 275, 265, 260, 260] },
  { north: 15, du: [250, 250, 255, 260, 265, 270, 270, 270, 265, 260, 255, 250] },
  { north: 0, du: [255, 250, 250, 250, 255, 255, 260, 265, 270, 270, 265, 260] },
  { north: -15, du: [265, 260, 255, 255, 260, 265, 275, 285, 290, 290, 280, 270] },
  { north: -30, du: [285, 280, 275, 280, 285, 300, 315, 325, 330, 325, 310, 295] },
  { north: -45, du: [300, 295, 290, 295, 305, 320, 340, 355, 360, 355, 340, 315] },
  { north: -60, du: [295, 290, 285, 285, 295, 300, 300, 290, 260, 260, 290, 300] },
  // The Antarctic spring's ozone hole (September to November).
  { north: -75, du: [285, 280, 270, 265, 270, 275, 260, 230, 190, 185, 230, 275] },
];

/** The climatological total ozone at `lat` in `month` (1–12). */
export function ozoneClimatology(lat: number, month: number): number {
  // A latitude on the edge of two bands belongs to the southern one.
  const band = OZONE_BY_BAND.find((entry, i) => lat > entry.north - 15 || i === OZONE_BY_BAND.length - 1) ?? OZONE_BY_BAND[0];
  return band.du[Math.min(12, Math.max(1, Math.round(month))) - 1];
}

/** The formula itself: the UV index for a sun at `altitudeDeg` above the horizon (unrounded). */
export function clearSkyUVIndex(altitudeDeg: number, ozoneDU: number = REFERENCE_OZONE_DU): number {
  if (!Number.isFinite(altitudeDeg) || altitudeDeg <= 0 || !(ozoneDU > 0)) return 0;
  const mu0 = Math.sin(altitudeDeg * RAD);
  return 12.5 * Math.pow(mu0, 2.42) * Math.pow(ozoneDU / REFERENCE_OZONE_DU, -1.23);
}

const twoDecimals = (value: number) => Math.round(value * 100) / 100;

/**
 * The clear-sky UV index at a place and instant, to two decimals, with the ozone of the climatology
 * for that latitude and month unless `ozoneDU` is given.
 */
export function clearSkyEstimate(lat: number, lng: number, at: number, ozoneDU?: number): number {
  const ozone = ozoneDU ?? ozoneClimatology(lat, new Date(at).getUTCMonth() + 1);
  return twoDecimals(clearSkyUVIndex(getPosition(new Date(at), lat, lng).altitude, ozone));
}

/**
 * One hour of the estimate, in the form of a forecast hour (`uv_time` ISO 8601, UTC). A type alias,
 * not an interface, so it is assignable to the services' forecast hour with its open fields.
 */
export type EstimatedHour = { uv: number; uv_time: string };

/**
 * The estimate for each whole hour of the local day of `at` while the sun is up, in the position's
 * clock when its UTC offset is known, else the device's. Empty in a polar night.
 */
export function clearSkyDay(lat: number, lng: number, at: number, clock?: PlaceClock, ozoneDU?: number): EstimatedHour[] {
  const { year, month, day } = wallClock(at, clock);
  const midnight = instantOfWall(Date.UTC(year, month - 1, day), clock, at);
  const hours: EstimatedHour[] = [];
  for (let hour = 0; hour < 24; hour += 1) {
    const time = midnight + hour * HOUR_MS;
    // No hours for a day that is none (a clock that gives no midnight), nor while the sun is down.
    if (!isInstant(time) || !(getPosition(new Date(time), lat, lng).altitude > 0)) continue;
    hours.push({ uv: clearSkyEstimate(lat, lng, time, ozoneDU), uv_time: new Date(time).toISOString() });
  }
  return hours;
}

/**
 * A value well above the clear sky's (more than 1.3 times and 2 above): possible under broken cloud,
 * but rare enough to point out.
 */
export function isUnusuallyHigh(uv: number, clearSky: number): boolean {
  return uv > 1.3 * clearSky && uv - clearSky > 2;
}
