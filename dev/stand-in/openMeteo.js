/**
 * Open-Meteo's "/v1/forecast" and "/v1/air-quality" as far as the app asks them: the UV index now,
 * hour by hour and (forecast only) by day with sunrise and sunset, from the same sun model as the
 * other routes. Times are the wall time of the answer's time zone without an offset
 * ("2026-06-21T13:00"), as Open-Meteo writes them, or with `timeformat=unixtime` seconds since the
 * epoch; with `timezone=auto` the zone is the one at the coordinates (as Open-Meteo finds it), not
 * the nearest listed city's, which may lie across the date line (Kiritimati's is Honolulu's). The
 * forecast's values are never null; the Air Quality API's (CAMS) carry the city's clouds and end after five days.
 * The answers' `elevation` is the nearest city's height (see cities.js); the values stay the sea's.
 */
const tzLookup = require('@photostructure/tz-lookup');
const SunCalc = require('suncalc');

const { closestCity, elevationAt } = require('./cities');
const { uvIndexAt } = require('./uv');

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
const CURRENT_INTERVAL_S = 900;
const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

const VARIABLES = {
  current: ['uv_index', 'uv_index_clear_sky'],
  hourly: ['uv_index', 'uv_index_clear_sky'],
  daily: ['uv_index_max', 'uv_index_clear_sky_max', 'sunrise', 'sunset'],
};
const UNITS = {
  time: 'iso8601',
  interval: 'seconds',
  uv_index: '',
  uv_index_clear_sky: '',
  uv_index_max: '',
  uv_index_clear_sky_max: '',
  sunrise: 'iso8601',
  sunset: 'iso8601',
};

const refuse = (reason) => ({ status: 400, body: { error: true, reason } });

/** Open-Meteo reports the UV index with two decimals. */
const round2 = (value) => Math.round(value * 100) / 100;

/** `2026-06-21T13:00` for an instant shown at `offsetS` from UTC. */
const wallTime = (ms, offsetS) => new Date(ms + offsetS * 1000).toISOString().slice(0, 16);

/** The zone's offset from UTC at an instant, in seconds ("GMT+05:30" → 19800). */
function offsetSeconds(timeZone, ms) {
  const name = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' })
    .formatToParts(new Date(ms))
    .find((part) => part.type === 'timeZoneName').value;
  const match = /^GMT([+-])(\d\d):(\d\d)$/.exec(name);
  if (!match) return 0;
  return (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 3600 + Number(match[3]) * 60);
}

function abbreviation(timeZone, ms) {
  return new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'shortOffset' })
    .formatToParts(new Date(ms))
    .find((part) => part.type === 'timeZoneName').value;
}

function isTimeZone(name) {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

function readCoordinate(query, name, limit) {
  const text = query[name];
  if (text === undefined || text === '')
    return { error: `Value of type 'Float' required for key '${name}'.` };
  if (!DECIMAL.test(text.trim())) return { error: `Value of type 'Float' required for key '${name}'.` };
  const value = Number(text);
  const label = name[0].toUpperCase() + name.slice(1);
  if (Math.abs(value) > limit)
    return { error: `${label} must be in range of -${limit} to ${limit}°. Given: ${value}.` };
  return { value };
}

/** The asked variables of one section, or an error text naming the first unknown one. */
function readVariables(query, section, variables = VARIABLES) {
  const text = query[section];
  if (text === undefined || text === '') return { names: [] };
  const names = text
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  const unknown = names.find((name) => !variables[section].includes(name));
  if (unknown)
    return {
      error: `Cannot initialize ForecastVariable from invalid String value ${unknown} for key ${section}`,
    };
  return { names };
}

/** The day's sunrise and sunset as instants; a day without either is cut to nothing (polar night) or kept whole (polar day). */
function sunriseSunset(dayStartMs, lat, lon) {
  const times = SunCalc.getTimes(new Date(dayStartMs + 12 * HOUR_MS), lat, lon);
  const valid = (date) => date instanceof Date && !Number.isNaN(date.getTime());
  if (valid(times.sunrise) && valid(times.sunset))
    return { sunrise: times.sunrise.getTime(), sunset: times.sunset.getTime() };
  const up = SunCalc.getPosition(times.solarNoon, lat, lon).altitude > 0;
  return up
    ? { sunrise: dayStartMs, sunset: dayStartMs + DAY_MS - MINUTE_MS }
    : { sunrise: dayStartMs, sunset: dayStartMs };
}

/** How each API names its variables (the Air Quality API has no daily block). */
const AIR_QUALITY_VARIABLES = {
  current: ['uv_index', 'uv_index_clear_sky'],
  hourly: ['uv_index', 'uv_index_clear_sky'],
  daily: [],
};

/** The instant of local midnight of `date` ("2026-03-29") in `timeZone`. */
function zoneMidnight(date, timeZone) {
  const utcMidnight = Date.parse(`${date}T00:00:00Z`);
  const guess = utcMidnight - offsetSeconds(timeZone, utcMidnight) * 1000;
  return utcMidnight - offsetSeconds(timeZone, guess) * 1000;
}

/** "2026-03-29": the calendar day of an instant in `timeZone`. */
const zoneDate = (ms, timeZone) => wallTime(ms, offsetSeconds(timeZone, ms)).slice(0, 10);

/** The day after "2026-03-29". */
const nextDate = (date) => new Date(Date.parse(`${date}T00:00:00Z`) + DAY_MS).toISOString().slice(0, 10);

/** The IANA zone at a position, or undefined where the table has none. */
function zoneAt(lat, lon) {
  try {
    const zone = tzLookup(lat, lon);
    return isTimeZone(zone) ? zone : undefined;
  } catch {
    return undefined;
  }
}

/** What both routes read from a query: the position, the asked variables, the days, the zone and the time format. */
function readRequest({ query, keys }, variables) {
  if (query.apikey !== undefined && query.apikey !== keys.openMeteo)
    return { refusal: refuse('The supplied API key is invalid.') };
  const lat = readCoordinate(query, 'latitude', 90);
  if (lat.error) return { refusal: refuse(lat.error) };
  const lon = readCoordinate(query, 'longitude', 180);
  if (lon.error) return { refusal: refuse(lon.error) };
  const asked = {};
  for (const section of Object.keys(variables)) {
    const read = readVariables(query, section, variables);
    if (read.error) return { refusal: refuse(read.error) };
    asked[section] = read.names;
  }
  let days = 7;
  if (query.forecast_days !== undefined && query.forecast_days !== '') {
    days = Number(query.forecast_days);
    if (!Number.isInteger(days) || days < 0 || days > 16)
      return { refusal: refuse('Forecast days is invalid. Allowed range 0 to 16.') };
  }
  const format = query.timeformat || 'iso8601';
  if (format !== 'iso8601' && format !== 'unixtime')
    return {
      refusal: refuse(`Cannot initialize Timeformat from invalid String value ${format} for key timeformat`),
    };
  let timeZone = 'GMT';
  const city = closestCity(lat.value, lon.value).city;
  const zoneText = query.timezone;
  if (zoneText === 'auto') timeZone = zoneAt(lat.value, lon.value) ?? city.timeZone;
  else if (zoneText && zoneText !== 'GMT' && zoneText !== 'UTC') {
    if (!isTimeZone(zoneText)) return { refusal: refuse('Invalid timezone') };
    timeZone = zoneText;
  }
  return { lat: lat.value, lon: lon.value, city, asked, days, timeZone, unixtime: format === 'unixtime' };
}

/**
 * The frame of an answer: its header, and the instants of its hours and days. Days begin at the
 * zone's own midnights and hours step in UTC, so a week across a change of clock has a 23- or
 * 25-hour day. Wall times are each instant's own local time; `utc_offset_seconds` is the offset now,
 * as Open-Meteo gives it.
 */
function frame(request, now) {
  const { lat, lon, days, timeZone, unixtime } = request;
  const offsetS = offsetSeconds(timeZone, now);
  const dates = [];
  let date = zoneDate(now, timeZone);
  for (let i = 0; i < days; i += 1) {
    dates.push(date);
    date = nextDate(date);
  }
  const starts = dates.map((day) => zoneMidnight(day, timeZone));
  const end = zoneMidnight(date, timeZone);
  const hours = [];
  for (let ms = starts[0]; starts.length > 0 && ms < end; ms += HOUR_MS) hours.push(ms);
  // Whole minutes, as Open-Meteo writes them in either form.
  const time = (ms) =>
    unixtime ? Math.floor(ms / MINUTE_MS) * 60 : wallTime(ms, offsetSeconds(timeZone, ms));
  const dayText = (i) => (unixtime ? Math.round(starts[i] / 1000) : dates[i]);
  const header = {
    latitude: round2(lat),
    longitude: round2(lon),
    generationtime_ms: 0.05,
    utc_offset_seconds: offsetS,
    timezone: timeZone,
    timezone_abbreviation: timeZone === 'GMT' ? 'GMT' : abbreviation(timeZone, now),
    elevation: elevationAt(lat, lon),
  };
  const units = (names) =>
    Object.fromEntries(
      names.map((name) => [
        name,
        name === 'time' || name === 'sunrise' || name === 'sunset'
          ? unixtime
            ? 'unixtime'
            : 'iso8601'
          : UNITS[name],
      ]),
    );
  const quarter = Math.floor(now / (CURRENT_INTERVAL_S * 1000)) * CURRENT_INTERVAL_S * 1000;
  return { header, hours, starts, time, dayText, units, quarter };
}

/** GET /v1/forecast */
function openMeteoForecast({ query, now, keys }) {
  const request = readRequest({ query, keys }, VARIABLES);
  if (request.refusal) return request.refusal;
  const { lat, lon, asked } = request;
  const { header, hours, starts, time, dayText, units, quarter } = frame(request, now);
  const uvAt = (ms) => round2(uvIndexAt(new Date(ms), lat, lon));
  const body = { ...header };

  if (asked.current.length) {
    body.current_units = units(['time', 'interval', ...asked.current]);
    body.current = { time: time(quarter), interval: CURRENT_INTERVAL_S };
    for (const name of asked.current) body.current[name] = uvAt(quarter);
  }
  if (asked.hourly.length) {
    body.hourly_units = units(['time', ...asked.hourly]);
    body.hourly = { time: hours.map(time) };
    // GFS's UV-B hardly sees clouds: the forecast API's UV index is its clear-sky value here.
    for (const name of asked.hourly) body.hourly[name] = hours.map(uvAt);
  }
  if (asked.daily.length) {
    body.daily_units = units(['time', ...asked.daily]);
    body.daily = { time: starts.map((_, i) => dayText(i)) };
    for (const name of asked.daily) {
      body.daily[name] = starts.map((start) => {
        if (name === 'sunrise' || name === 'sunset') return time(sunriseSunset(start, lat, lon)[name]);
        const noon = SunCalc.getTimes(new Date(start + 12 * HOUR_MS), lat, lon).solarNoon;
        return uvAt(noon.getTime());
      });
    }
  }
  return { status: 200, body };
}

/** CAMS forecasts about five days ahead; later hours are null. */
const AIR_QUALITY_HORIZON_MS = 5 * DAY_MS;

/** A small stable hash of a text, 0 to 2^32 − 1. */
function hash(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * The share of the clear-sky UV that reaches the ground under the clouds of `cityName` in the UTC
 * hour of `ms`: about half the hours clear (1), the others between 0.35 and 0.85. Fixed per city and
 * hour, so every request and test sees the same sky.
 */
function cloudFactor(cityName, ms) {
  const h = hash(`${cityName}:${Math.floor(ms / HOUR_MS)}`);
  if (h % 2 === 0) return 1;
  return 0.35 + ((h >>> 1) % 51) / 100;
}

/** GET /v1/air-quality: CAMS's UV index (with clouds) beside its clear-sky value; no daily block. */
function openMeteoAirQuality({ query, now, keys }) {
  const request = readRequest({ query, keys }, AIR_QUALITY_VARIABLES);
  if (request.refusal) return request.refusal;
  const { lat, lon, asked, city } = request;
  const { header, hours, time, units, quarter } = frame(request, now);
  const clearAt = (ms) => uvIndexAt(new Date(ms), lat, lon);
  const horizon = Math.floor(now / HOUR_MS) * HOUR_MS + AIR_QUALITY_HORIZON_MS;
  const value = (name, ms) => {
    if (ms >= horizon) return null;
    const hour = Math.floor(ms / HOUR_MS) * HOUR_MS;
    return round2(clearAt(ms) * (name === 'uv_index' ? cloudFactor(city.name, hour) : 1));
  };
  const body = { ...header };
  if (asked.current.length) {
    body.current_units = units(['time', 'interval', ...asked.current]);
    body.current = { time: time(quarter), interval: CURRENT_INTERVAL_S };
    for (const name of asked.current) body.current[name] = value(name, quarter);
  }
  if (asked.hourly.length) {
    body.hourly_units = units(['time', ...asked.hourly]);
    body.hourly = { time: hours.map(time) };
    for (const name of asked.hourly) body.hourly[name] = hours.map((ms) => value(name, ms));
  }
  return { status: 200, body };
}

module.exports = { openMeteoForecast, openMeteoAirQuality, cloudFactor, offsetSeconds };
