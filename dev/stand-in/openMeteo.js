/**
 * Open-Meteo's "/v1/forecast" as far as the app asks it: the UV index now, hour by hour and by day,
 * with sunrise and sunset, from the same sun model as the other routes. Times are the wall time of
 * the answer's time zone without an offset ("2026-06-21T13:00"), as Open-Meteo writes them; with
 * `timezone=auto` the zone is the one of the nearest city of the list. Values are never null here.
 */
const SunCalc = require('suncalc');
const { uvIndexAt } = require('./uv');
const { closestCity } = require('./cities');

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
const UNITS = { time: 'iso8601', interval: 'seconds', uv_index: '', uv_index_clear_sky: '', uv_index_max: '', uv_index_clear_sky_max: '', sunrise: 'iso8601', sunset: 'iso8601' };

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
  if (text === undefined || text === '') return { error: `Value of type 'Float' required for key '${name}'.` };
  if (!DECIMAL.test(text.trim())) return { error: `Value of type 'Float' required for key '${name}'.` };
  const value = Number(text);
  const label = name[0].toUpperCase() + name.slice(1);
  if (Math.abs(value) > limit) return { error: `${label} must be in range of -${limit} to ${limit}°. Given: ${value}.` };
  return { value };
}

/** The asked variables of one section, or an error text naming the first unknown one. */
function readVariables(query, section) {
  const text = query[section];
  if (text === undefined || text === '') return { names: [] };
  const names = text.split(',').map((name) => name.trim()).filter(Boolean);
  const unknown = names.find((name) => !VARIABLES[section].includes(name));
  if (unknown) return { error: `Cannot initialize ForecastVariable from invalid String value ${unknown} for key ${section}` };
  return { names };
}

/** The day's sunrise and sunset as instants; a day without either is cut to nothing (polar night) or kept whole (polar day). */
function sunriseSunset(dayStartMs, lat, lon) {
  const times = SunCalc.getTimes(new Date(dayStartMs + 12 * HOUR_MS), lat, lon);
  const valid = (date) => date instanceof Date && !Number.isNaN(date.getTime());
  if (valid(times.sunrise) && valid(times.sunset)) return { sunrise: times.sunrise.getTime(), sunset: times.sunset.getTime() };
  const up = SunCalc.getPosition(times.solarNoon, lat, lon).altitude > 0;
  return up ? { sunrise: dayStartMs, sunset: dayStartMs + DAY_MS - MINUTE_MS } : { sunrise: dayStartMs, sunset: dayStartMs };
}

/** GET /v1/forecast */
function openMeteoForecast({ query, now, keys }) {
  if (query.apikey !== undefined && query.apikey !== keys.openMeteo) return refuse('The supplied API key is invalid.');
  const lat = readCoordinate(query, 'latitude', 90);
  if (lat.error) return refuse(lat.error);
  const lon = readCoordinate(query, 'longitude', 180);
  if (lon.error) return refuse(lon.error);
  const asked = {};
  for (const section of Object.keys(VARIABLES)) {
    const read = readVariables(query, section);
    if (read.error) return refuse(read.error);
    asked[section] = read.names;
  }
  let days = 7;
  if (query.forecast_days !== undefined && query.forecast_days !== '') {
    days = Number(query.forecast_days);
    if (!Number.isInteger(days) || days < 0 || days > 16) return refuse('Forecast days is invalid. Allowed range 0 to 16.');
  }
  let timeZone = 'GMT';
  const zoneText = query.timezone;
  if (zoneText === 'auto') timeZone = closestCity(lat.value, lon.value).city.timeZone;
  else if (zoneText && zoneText !== 'GMT' && zoneText !== 'UTC') {
    if (!isTimeZone(zoneText)) return refuse('Invalid timezone');
    timeZone = zoneText;
  }

  const offsetS = offsetSeconds(timeZone, now);
  const offsetMs = offsetS * 1000;
  const uvAt = (ms) => round2(uvIndexAt(new Date(ms), lat.value, lon.value));
  // Midnight of the position's today, as an instant.
  const firstDay = Math.floor((now + offsetMs) / DAY_MS) * DAY_MS - offsetMs;

  const body = {
    latitude: round2(lat.value),
    longitude: round2(lon.value),
    generationtime_ms: 0.05,
    utc_offset_seconds: offsetS,
    timezone: timeZone,
    timezone_abbreviation: timeZone === 'GMT' ? 'GMT' : abbreviation(timeZone, now),
    elevation: 10,
  };
  const units = (names) => Object.fromEntries(names.map((name) => [name, UNITS[name]]));

  if (asked.current.length) {
    const quarter = Math.floor(now / (CURRENT_INTERVAL_S * 1000)) * CURRENT_INTERVAL_S * 1000;
    body.current_units = units(['time', 'interval', ...asked.current]);
    body.current = { time: wallTime(quarter, offsetS), interval: CURRENT_INTERVAL_S };
    for (const name of asked.current) body.current[name] = uvAt(quarter);
  }
  if (asked.hourly.length) {
    const hours = Array.from({ length: days * 24 }, (_, i) => firstDay + i * HOUR_MS);
    body.hourly_units = units(['time', ...asked.hourly]);
    body.hourly = { time: hours.map((ms) => wallTime(ms, offsetS)) };
    // The stand-in has no clouds: the UV index is its clear-sky value.
    for (const name of asked.hourly) body.hourly[name] = hours.map(uvAt);
  }
  if (asked.daily.length) {
    const starts = Array.from({ length: days }, (_, i) => firstDay + i * DAY_MS);
    body.daily_units = units(['time', ...asked.daily]);
    body.daily = { time: starts.map((ms) => wallTime(ms, offsetS).slice(0, 10)) };
    for (const name of asked.daily) {
      body.daily[name] = starts.map((start) => {
        if (name === 'sunrise' || name === 'sunset') return wallTime(sunriseSunset(start, lat.value, lon.value)[name], offsetS);
        const noon = SunCalc.getTimes(new Date(start + 12 * HOUR_MS), lat.value, lon.value).solarNoon;
        return uvAt(noon.getTime());
      });
    }
  }
  return { status: 200, body };
}

module.exports = { openMeteoForecast, offsetSeconds };
