/**
 * A clear-sky estimate of the UV index from the sun's position, for when no service answers. It is
 * what a cloudless sky would give, never a measurement: every screen that shows it says so.
 *
 * UVI ≈ 12.5 · μ0^2.42 · (Ω / 300)^−1.23 (Madronich 2007, "Analytic formula for the clear-sky UV
 * index", Photochemistry and Photobiology 83), with μ0 the cosine of the solar zenith angle and Ω the
 * total ozone column in Dobson units; 0 while the sun is below the horizon. The estimate at a place
 * and instant also counts its height above the sea, the Earth–Sun distance of the day and the ozone
 * of the season, each a rule of its own below.
 */
import { getPosition } from 'suncalc';

import { instantOfWall, isInstant, type PlaceClock, wallClock } from './clock';
import { DAY_MS, HOUR_MS } from './units';

/** Ozone used where no climatology is asked for, the formula's reference column. */
export const REFERENCE_OZONE_DU = 300;

const RAD = Math.PI / 180;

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
  const band =
    OZONE_BY_BAND.find((entry, i) => lat > entry.north - 15 || i === OZONE_BY_BAND.length - 1) ??
    OZONE_BY_BAND[0];
  return band.du[Math.min(12, Math.max(1, Math.round(month))) - 1];
}

/** The instant at the middle of `month` (0–11, any integer: it wraps into the years around) of `year`. */
function midMonth(year: number, month: number): number {
  return (Date.UTC(year, month, 1) + Date.UTC(year, month + 1, 1)) / 2;
}

/** The column of the band whose centre is nearest below `lat`, and of the next one north, with the weight of the northern one. */
function bandsAround(lat: number): { south: number; north: number; weight: number } {
  // Band i spans north − 15 … north, its centre 7.5° below its northern edge; past the outer centres the outer band holds.
  const centres = OZONE_BY_BAND.map((band) => band.north - 7.5);
  if (!(lat < centres[0])) return { south: 0, north: 0, weight: 0 };
  const last = centres.length - 1;
  if (!(lat > centres[last])) return { south: last, north: last, weight: 0 };
  const south = centres.findIndex((centre) => centre <= lat);
  return { south, north: south - 1, weight: (lat - centres[south]) / 15 };
}

/**
 * The climatological total ozone at `lat` at the instant `at`, moving smoothly through the year and
 * across the latitudes: straight between the months' values, each held at its month's middle
 * (December runs on into January), and straight between the bands' values, each held at its band's
 * centre. So the column never jumps on the 1st of a month nor at a band's edge, and at a band's
 * centre in the middle of a month it is the table's.
 */
export function ozoneOn(lat: number, at: number): number {
  const date = new Date(at);
  if (!Number.isFinite(lat) || Number.isNaN(date.getTime())) return REFERENCE_OZONE_DU;
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth();
  const [from, to] = at < midMonth(year, month) ? [month - 1, month] : [month, month + 1];
  const start = midMonth(year, from);
  const share = (at - start) / (midMonth(year, to) - start);
  const column = (band: number) => {
    const du = OZONE_BY_BAND[band].du;
    const a = du[(from + 12) % 12];
    return a + (du[to % 12] - a) * share;
  };
  const { south, north, weight } = bandsAround(Math.max(-90, Math.min(90, lat)));
  return column(south) + (column(north) - column(south)) * weight;
}

/** Heights past these are no place on the ground: beyond them the height counts as the nearer one. */
export const LOWEST_GROUND_M = -500;
export const HIGHEST_GROUND_M = 9000;

/**
 * How much more UV a clear sky lets through at `metres` above the sea than at its level: 10 % more
 * per 1,000 m. The WHO/WMO/UNEP/ICNIRP "Global Solar UV Index: A Practical Guide" (2002) gives about
 * 10 % per 1,000 m; measurements find 6–10 % (Blumthaler, Ambach & Ellinger 1997, J. Photochem.
 * Photobiol. B 39), more over snow or with haze in the valley below. The top of that range is taken
 * so that the estimate never promises a weaker sun than the measurements allow. No reduction below
 * the sea (the Dead Sea's air is not thicker by much); a height that is no number counts as the sea's
 * (unknown), one past any ground as the highest ground.
 */
export function altitudeFactor(metres: number): number {
  if (!Number.isFinite(metres) || metres <= 0) return 1;
  return 1 + 0.1 * (Math.min(metres, HIGHEST_GROUND_M) / 1000);
}

/**
 * The sunlight reaching the Earth at the instant `at` against its mean, (1 AU / r)²: about 1.034 at
 * the perihelion (about 3 January) and 0.966 at the aphelion (early July). To first order in the
 * orbit's eccentricity e = 0.0167 it is 1 + 2e · cos(2π (d − 3) / 365.25), d the day of the year
 * (Iqbal 1983, "An Introduction to Solar Radiation", ch. 1; within 0.1 % of Spencer's 1971 series).
 */
export function sunDistanceFactor(at: number): number {
  const date = new Date(at);
  if (Number.isNaN(date.getTime())) return 1;
  const day = (at - Date.UTC(date.getUTCFullYear(), 0, 1)) / DAY_MS + 1;
  return 1 + 0.0334 * Math.cos((2 * Math.PI * (day - 3)) / 365.25);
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
 * for that latitude and day unless `ozoneDU` is given, the day's Earth–Sun distance, and the place's
 * height `elevationM` (metres above the sea; 0, the sea's, when unknown).
 */
export function clearSkyEstimate(
  lat: number,
  lng: number,
  at: number,
  ozoneDU?: number,
  elevationM: number = 0,
): number {
  const ozone = ozoneDU ?? ozoneOn(lat, at);
  const sea = clearSkyUVIndex(getPosition(new Date(at), lat, lng).altitude, ozone);
  return twoDecimals(sea * sunDistanceFactor(at) * altitudeFactor(elevationM));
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
export function clearSkyDay(
  lat: number,
  lng: number,
  at: number,
  clock?: PlaceClock,
  ozoneDU?: number,
  elevationM: number = 0,
): EstimatedHour[] {
  const { year, month, day } = wallClock(at, clock);
  const midnight = instantOfWall(Date.UTC(year, month - 1, day), clock, at);
  const hours: EstimatedHour[] = [];
  for (let hour = 0; hour < 24; hour += 1) {
    const time = midnight + hour * HOUR_MS;
    // No hours for a day that is none (a clock that gives no midnight), nor while the sun is down.
    if (!isInstant(time) || !(getPosition(new Date(time), lat, lng).altitude > 0)) continue;
    hours.push({
      uv: clearSkyEstimate(lat, lng, time, ozoneDU, elevationM),
      uv_time: new Date(time).toISOString(),
    });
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
