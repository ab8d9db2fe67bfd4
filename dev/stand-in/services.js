/**
 * The answers of the imitated services, as plain functions of a request:
 * ({ query, headers, now, keys }) -> { status, body }.
 * Each speaks its service's wire format, errors included.
 */
const SunCalc = require('suncalc');
const {
  DEFAULT_OZONE_DU,
  altitudeFactor,
  clearSkyUVIndex,
  roundUV,
  uvIndexAt,
  safeExposureTimes,
  openUVSunPosition,
} = require('./uv');
const { namesIn, nearestCity } = require('./cities');
const { openMeteoAirQuality, openMeteoForecast } = require('./openMeteo');
const { geocodingSearch } = require('./geocoding');

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

/** Reads a coordinate: undefined when absent, NaN when it is not a number within ±limit. */
function coordinate(text, limit) {
  if (text === undefined || text === '') return undefined;
  if (!DECIMAL.test(text.trim())) return NaN;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : NaN;
}

function iso(date) {
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date.toISOString() : null;
}

function sunTimes(date, lat, lng) {
  const times = SunCalc.getTimes(date, lat, lng);
  const out = {};
  for (const [name, value] of Object.entries(times)) {
    if (value === null || value instanceof Date) out[name] = iso(value);
  }
  return { times, iso: out };
}

// ---------------------------------------------------------------- OpenUV

const OPENUV_KEY_ERROR = { error: 'User with API Key not found' };

/** Key, coordinates and optional `alt` (metres above the sea) and `dt`, checked in OpenUV's order; returns an error answer or the inputs. */
function openUVInputs({ query, headers, now, keys }) {
  if (headers['x-access-token'] !== keys.openUV) return { answer: { status: 403, body: OPENUV_KEY_ERROR } };
  const lat = coordinate(query.lat, 90);
  const lng = coordinate(query.lng, 180);
  if (lat === undefined || lng === undefined) {
    return { answer: { status: 400, body: { error: 'lat and lng parameters are required' } } };
  }
  if (Number.isNaN(lat))
    return { answer: { status: 400, body: { error: 'lat must be a number between -90 and 90' } } };
  if (Number.isNaN(lng))
    return { answer: { status: 400, body: { error: 'lng must be a number between -180 and 180' } } };
  const alt = coordinate(query.alt, 10000);
  if (Number.isNaN(alt))
    return { answer: { status: 400, body: { error: 'alt must be a number of metres' } } };
  let at = new Date(now);
  if (query.dt !== undefined && query.dt !== '') {
    at = new Date(query.dt);
    if (Number.isNaN(at.getTime())) {
      return { answer: { status: 400, body: { error: 'dt must be a date and time in ISO 8601 format' } } };
    }
  }
  return { lat, lng, alt: alt ?? 0, at };
}

/** GET /api/v1/uv: the UV index now, today's maximum, and the sun. */
function openUVCurrent(request) {
  const input = openUVInputs(request);
  if (input.answer) return input.answer;
  const { lat, lng, alt, at } = input;
  const position = SunCalc.getPosition(at, lat, lng);
  const uv = roundUV(clearSkyUVIndex(position.altitude) * altitudeFactor(alt));
  const { times, iso: sunTimesIso } = sunTimes(at, lat, lng);
  const ozoneTime = new Date(Math.floor(at.getTime() / HOUR_MS) * HOUR_MS);
  return {
    status: 200,
    body: {
      result: {
        uv,
        uv_time: at.toISOString(),
        uv_max: roundUV(uvIndexAt(times.solarNoon, lat, lng, DEFAULT_OZONE_DU, alt)),
        uv_max_time: times.solarNoon.toISOString(),
        ozone: DEFAULT_OZONE_DU,
        ozone_time: ozoneTime.toISOString(),
        safe_exposure_time: safeExposureTimes(uv),
        sun_info: {
          sun_times: sunTimesIso,
          sun_position: openUVSunPosition(at, lat, lng),
        },
      },
    },
  };
}

/** GET /api/v1/forecast: hourly values from sunrise to sunset of the local (solar) day. */
function openUVForecast(request) {
  const input = openUVInputs(request);
  if (input.answer) return input.answer;
  const { lat, lng, alt, at } = input;
  const times = SunCalc.getTimes(at, lat, lng);
  let start;
  let end;
  if (times.sunrise && times.sunset) {
    start = times.sunrise.getTime();
    end = times.sunset.getTime();
  } else if (times.alwaysUp) {
    start = times.nadir.getTime();
    end = start + DAY_MS - 1;
  } else {
    return { status: 200, body: { result: [] } };
  }
  const result = [];
  for (let t = start; t <= end; t += HOUR_MS) {
    const date = new Date(t);
    result.push({
      uv: roundUV(uvIndexAt(date, lat, lng, DEFAULT_OZONE_DU, alt)),
      uv_time: date.toISOString(),
      sun_position: openUVSunPosition(date, lat, lng),
    });
  }
  return { status: 200, body: { result } };
}

// -------------------------------------------------------- OpenWeatherMap

const OWM_KEY_ERROR = {
  cod: 401,
  message: 'Invalid API key. Please see https://openweathermap.org/faq#error401 for more info.',
};

/** GET /data/2.5/uvi/forecast: one noon value per day, from the place's today, for `cnt` days (8 at most). */
function openWeatherMapUVForecast({ query, now, keys }) {
  if (query.appid !== keys.openWeatherMap) return { status: 401, body: OWM_KEY_ERROR };
  const lat = coordinate(query.lat, 90);
  const lon = coordinate(query.lon, 180);
  if (lat === undefined || lon === undefined)
    return { status: 400, body: { cod: '400', message: 'Nothing to geocode' } };
  if (Number.isNaN(lat)) return { status: 400, body: { cod: '400', message: 'wrong latitude' } };
  if (Number.isNaN(lon)) return { status: 400, body: { cod: '400', message: 'wrong longitude' } };
  let days = 8;
  if (query.cnt !== undefined && query.cnt !== '') {
    days = Number(query.cnt);
    if (!Number.isInteger(days) || days < 1)
      return { status: 400, body: { cod: '400', message: 'cnt must be a positive integer' } };
    days = Math.min(days, 8);
  }
  // Days are the place's own (by mean solar time), each stamped 12:00 UTC as the service does.
  const today = new Date(now + lon * 240000);
  const firstNoon = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate(), 12);
  const list = [];
  for (let i = 0; i < days; i++) {
    const noon = new Date(firstNoon + i * DAY_MS);
    // The day's value is the clear-sky maximum, at the local solar noon nearest this date's 12:00 UTC.
    const solarNoon = SunCalc.getTimes(noon, lat, lon).solarNoon;
    list.push({
      lat,
      lon,
      date_iso: noon.toISOString().replace('.000Z', 'Z'),
      date: noon.getTime() / 1000,
      value: Math.round(uvIndexAt(solarNoon, lat, lon) * 100) / 100,
    });
  }
  return { status: 200, body: list };
}

// -------------------------------------------------------------- Geocoder

const LICENCE = 'Data © OpenStreetMap contributors, ODbL 1.0. https://osm.org/copyright';

/**
 * The first language of an `accept-language` list ("vi,en;q=0.8" -> "vi"), from the query as
 * Nominatim reads it first, else the header.
 */
function preferredLanguage(query, headers) {
  const list = query['accept-language'] ?? headers['accept-language'] ?? '';
  return String(list).split(',')[0].split(';')[0].trim().toLowerCase().split('-')[0];
}

/**
 * GET /reverse (Nominatim form): the nearest known city, or "Unable to geocode" with status 200.
 * Names come in the language asked for (`accept-language`) where the list has them.
 */
function reverseGeocode({ query, headers = {} }) {
  const lat = coordinate(query.lat, 90);
  const lon = coordinate(query.lon, 180);
  if (lat === undefined || lon === undefined) {
    return {
      status: 400,
      body: { error: { code: 400, message: 'Need coordinates or OSM object to lookup.' } },
    };
  }
  if (Number.isNaN(lat) || Number.isNaN(lon)) {
    return { status: 400, body: { error: { code: 400, message: 'Invalid coordinates' } } };
  }
  const city = nearestCity(lat, lon);
  if (!city) return { status: 200, body: { error: 'Unable to geocode' } };
  const names = namesIn(city, preferredLanguage(query, headers));
  const parts = [names.name, names.state, names.country].filter(Boolean);
  const address = { city: names.name };
  if (names.state) address.state = names.state;
  address.country = names.country;
  address.country_code = city.countryCode;
  const id = 1000 + Math.round(Math.abs(city.lat * 1000 + city.lon));
  return {
    status: 200,
    body: {
      place_id: id,
      licence: LICENCE,
      osm_type: 'relation',
      osm_id: id,
      lat: String(city.lat),
      lon: String(city.lon),
      category: 'place',
      type: 'city',
      place_rank: 16,
      importance: 0.7,
      addresstype: 'city',
      name: names.name,
      display_name: parts.join(', '),
      address,
      boundingbox: [city.lat - 0.2, city.lat + 0.2, city.lon - 0.2, city.lon + 0.2].map((v) => v.toFixed(4)),
    },
  };
}

/** The service routes: path -> method -> answer function. */
const SERVICE_ROUTES = {
  '/api/v1/uv': { GET: openUVCurrent },
  '/api/v1/forecast': { GET: openUVForecast },
  '/data/2.5/uvi/forecast': { GET: openWeatherMapUVForecast },
  '/v1/forecast': { GET: openMeteoForecast },
  '/v1/air-quality': { GET: openMeteoAirQuality },
  '/reverse': { GET: reverseGeocode },
  '/v1/search': { GET: geocodingSearch },
};

module.exports = {
  SERVICE_ROUTES,
  openUVCurrent,
  openUVForecast,
  openWeatherMapUVForecast,
  openMeteoForecast,
  openMeteoAirQuality,
  reverseGeocode,
  geocodingSearch,
};
