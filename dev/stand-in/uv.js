/**
 * Clear-sky UV estimates from the sun's position.
 *
 * UVI ≈ 12.5 · cos(SZA)^2.42 · (ozone / 300)^−1.23, with SZA the solar zenith
 * angle and ozone the total column in Dobson units; 0 while the sun is below
 * the horizon. Sun positions come from suncalc (degrees, azimuth from north).
 */
const SunCalc = require('suncalc');

const DEFAULT_OZONE_DU = 300;
const RAD = Math.PI / 180;

/** Minimal erythemal doses (J/m²) of Fitzpatrick skin types I to VI. */
const MED_BY_SKIN_TYPE = [200, 250, 300, 450, 600, 1000];
/** One UV index unit is 25 mW/m² of erythemally weighted irradiance. */
const UVI_IRRADIANCE = 0.025;

/** UV index for a sun at `altitudeDeg` above the horizon (unrounded). */
function clearSkyUVIndex(altitudeDeg, ozoneDU = DEFAULT_OZONE_DU) {
  if (!Number.isFinite(altitudeDeg) || altitudeDeg <= 0) return 0;
  const cosZenith = Math.sin(altitudeDeg * RAD);
  return 12.5 * Math.pow(cosZenith, 2.42) * Math.pow(ozoneDU / 300, -1.23);
}

/**
 * How much more UV reaches `metres` above the sea: 10 % per 1,000 m, as the app's own estimate
 * counts it (WHO's Global Solar UV Index guide); none less below the sea.
 */
function altitudeFactor(metres = 0) {
  return Number.isFinite(metres) && metres > 0 ? 1 + 0.1 * (Math.min(metres, 9000) / 1000) : 1;
}

/** Rounds the way OpenUV reports values: four decimals. */
function roundUV(value) {
  return Math.round(value * 1e4) / 1e4;
}

/** UV index (unrounded) at a place and instant, `altM` metres above the sea (the sea's when not given). */
function uvIndexAt(date, lat, lng, ozoneDU = DEFAULT_OZONE_DU, altM = 0) {
  return clearSkyUVIndex(SunCalc.getPosition(date, lat, lng).altitude, ozoneDU) * altitudeFactor(altM);
}

/**
 * Minutes until a minimal erythemal dose for each skin type, `st1`…`st6`;
 * every value is null when there is no UV (night).
 */
function safeExposureTimes(uv) {
  const times = {};
  MED_BY_SKIN_TYPE.forEach((med, i) => {
    times[`st${i + 1}`] = uv > 0 ? Math.round(med / (uv * UVI_IRRADIANCE * 60)) : null;
  });
  return times;
}

/**
 * The sun's position as OpenUV reports it: radians, azimuth measured from the
 * south and positive towards the west, in (−π, π].
 */
function openUVSunPosition(date, lat, lng) {
  const { azimuth, altitude } = SunCalc.getPosition(date, lat, lng);
  let fromSouth = azimuth - 180;
  if (fromSouth <= -180) fromSouth += 360;
  return { azimuth: fromSouth * RAD, altitude: altitude * RAD };
}

module.exports = {
  DEFAULT_OZONE_DU,
  clearSkyUVIndex,
  altitudeFactor,
  roundUV,
  uvIndexAt,
  safeExposureTimes,
  openUVSunPosition,
};
