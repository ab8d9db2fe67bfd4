/**
 * The release relay under a day of use: 2,000 simulated phones in 20 cities open the app through
 * one relay instance (the relay's own handler in-process on a real port, its clock run through a
 * simulated day) in front of the stand-in. Each open asks what the app asks: Open-Meteo's
 * forecast, OpenUV's reading and hours, and on the web (a quarter of the phones) the address; one
 * open in ten searches a place. Positions are rounded to the cell as the app rounds them.
 *
 * Printed: the requests that reached the services against the phones' requests (goal: at most
 * one per cell, kind and model update), the time each answer took through the relay against the
 * same requests asked of the stand-in directly (median and p99), and the requests refused when one
 * client floods the relay.
 */
const http = require('node:http');
const path = require('node:path');

const { startStandIn, STAND_IN_OPENUV_KEY, STAND_IN_OPEN_METEO_KEY } = require('../dev/stand-in');
const { CITIES } = require('../dev/stand-in/cities');
const { buildRelay } = require('../scripts/lib/relay-emulator');
const { freePort } = require('../scripts/lib/ports');
const { printTable, ms, ratio } = require('./lib/table');

const PHONES = 2000;
const CITY_COUNT = 20;
const OPENS_PER_PHONE = 3;
const WEB_SHARE = 0.25;
const SEARCH_SHARE = 0.1;
/** Phones stand up to this far (degrees) from their city's centre: a metropolitan area. */
const SPREAD_DEGREES = 0.15;
const DAY_START = Date.parse('2026-06-21T00:00:00Z');
const HOUR_MS = 3_600_000;
const CONCURRENCY = 50;
const FLOOD_REQUESTS = 1000;
const UPSTREAM_GOAL = 1; // per cell, kind and model update

/** A small seeded generator, so that every run simulates the same day. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const toCell = (value) => Number((Math.round(value / 0.05) * 0.05).toFixed(2)) || 0;

/** The requests of one open, as paths on the relay and what each is held for. */
function openRequests(phone, rand) {
  const lat = toCell(phone.lat);
  const lng = toCell(phone.lng);
  const requests = [
    { kind: 'forecast', holds: 'hour', path: `/openmeteo/v1/forecast?latitude=${lat}&longitude=${lng}&current=uv_index&hourly=uv_index,uv_index_clear_sky&daily=uv_index_max,uv_index_clear_sky_max,sunrise,sunset&timezone=auto&forecast_days=7` },
    { kind: 'uv', holds: 'hour', path: `/openuv/api/v1/uv?lat=${lat}&lng=${lng}` },
    { kind: 'uv-forecast', holds: 'hour', path: `/openuv/api/v1/forecast?lat=${lat}&lng=${lng}` },
  ];
  if (phone.web) requests.push({ kind: 'address', holds: 'day', path: `/nominatim/reverse?format=jsonv2&lat=${lat}&lon=${lng}` });
  if (rand() < SEARCH_SHARE) {
    const city = CITIES[Math.floor(rand() * CITY_COUNT)];
    requests.push({ kind: 'search', holds: 'day', path: `/geocoding/v1/search?name=${encodeURIComponent(city.name)}&count=10&language=${phone.language}&format=json` });
  }
  return requests;
}

/** The same request asked of the stand-in itself, keys and all, as the app asks without the relay. */
function directRequest(origin, request) {
  const [prefixed, query] = request.path.split('?');
  const upstreamPath = prefixed.replace(/^\/(openmeteo|geocoding|nominatim|openuv)/, '');
  const headers = request.kind.startsWith('uv') ? { 'x-access-token': STAND_IN_OPENUV_KEY } : {};
  return { url: `${origin}${upstreamPath}?${query}`, headers };
}

async function timed(url, headers) {
  const began = process.hrtime.bigint();
  const response = await fetch(url, { headers });
  await response.arrayBuffer();
  return { status: response.status, ms: Number(process.hrtime.bigint() - began) / 1e6 };
}

async function inBatches(items, size, work) {
  const out = [];
  for (let i = 0; i < items.length; i += size) out.push(...(await Promise.all(items.slice(i, i + size).map(work))));
  return out;
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

/** A place search of the stand-in's cities, in the answer's form (the stand-in of this branch has none). */
const searchRoute = {
  '/v1/search': {
    GET: ({ query }) => {
      const name = String(query.name ?? '').toLowerCase();
      const results = CITIES.filter((c) => c.name.toLowerCase().startsWith(name)).map((c, i) => ({ id: i + 1, name: c.name, latitude: c.lat, longitude: c.lon, country: c.country, country_code: c.countryCode.toUpperCase(), timezone: c.timeZone }));
      return { status: 200, body: results.length ? { results } : {} };
    },
  },
};

async function relayBench() {
  buildRelay();
  const { createRelay } = require(path.join(__dirname, '..', 'relay', 'lib', 'relay.js'));
  const { configFromEnv } = require(path.join(__dirname, '..', 'relay', 'lib', 'config.js'));
  const standIn = await startStandIn({ port: await freePort(), quiet: true, extraRoutes: searchRoute });
  let now = DAY_START;
  const config = configFromEnv(
    {
      RELAY_OPEN_METEO_ORIGIN: standIn.origin,
      RELAY_GEOCODING_ORIGIN: standIn.origin,
      RELAY_NOMINATIM_ORIGIN: standIn.origin,
      RELAY_OPENUV_ORIGIN: standIn.origin,
    },
    { openUV: STAND_IN_OPENUV_KEY, openMeteo: STAND_IN_OPEN_METEO_KEY },
    () => {},
  );
  const handler = createRelay({ ...config, now: () => now });
  const server = http.createServer((req, res) => void handler(req, res));
  const port = await freePort();
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  const relayOrigin = `http://127.0.0.1:${port}`;
  try {
    const rand = random(20260621);
    const phones = Array.from({ length: PHONES }, (_, i) => {
      const city = CITIES[i % CITY_COUNT];
      return {
        id: i,
        client: `10.${Math.floor(i / 250)}.${i % 250}.1`,
        lat: city.lat + (rand() * 2 - 1) * SPREAD_DEGREES,
        lng: city.lon + (rand() * 2 - 1) * SPREAD_DEGREES,
        web: rand() < WEB_SHARE,
        language: rand() < 0.5 ? 'en' : 'vi',
      };
    });
    const opens = phones
      .flatMap((phone) => Array.from({ length: OPENS_PER_PHONE }, () => ({ phone, at: DAY_START + Math.floor(rand() * 24 * HOUR_MS) })))
      .sort((a, b) => a.at - b.at)
      .map((open) => ({ ...open, requests: openRequests(open.phone, rand) }));

    // The day through the relay: opens in order of time, CONCURRENCY at once.
    const keys = new Set();
    const relayTimes = [];
    let phoneRequests = 0;
    let failed = 0;
    // Batches never straddle an hour, so the relay's clock stays in the hour each open is counted in.
    const batches = [];
    for (const open of opens) {
      const last = batches[batches.length - 1];
      if (last && last.length < CONCURRENCY && Math.floor(last[0].at / HOUR_MS) === Math.floor(open.at / HOUR_MS)) last.push(open);
      else batches.push([open]);
    }
    await inBatches(batches, 1, async (batch) => {
      now = batch[batch.length - 1].at;
      await Promise.all(batch.map(askAll));
    });
    async function askAll(open) {
      for (const request of open.requests) {
        const span = request.holds === 'hour' ? HOUR_MS : 24 * HOUR_MS;
        keys.add(`${request.path}#${Math.floor(open.at / span)}`);
        phoneRequests += 1;
        const result = await timed(`${relayOrigin}${request.path}`, { 'x-forwarded-for': open.phone.client });
        if (result.status !== 200) failed += 1;
        relayTimes.push(result.ms);
      }
    }
    const upstream = handler.stats.upstream;

    // The same requests asked of the stand-in directly, in the same batches.
    const directTimes = [];
    await inBatches(opens, CONCURRENCY, async (open) => {
      for (const request of open.requests) {
        const { url, headers } = directRequest(standIn.origin, request);
        directTimes.push((await timed(url, headers)).ms);
      }
    });

    // One client floods: FLOOD_REQUESTS for its cell as fast as it can, 20 at once.
    now += 60_000;
    const flood = opens[0].requests[0].path;
    const floodStatuses = await inBatches(Array.from({ length: FLOOD_REQUESTS }), 20, () => timed(`${relayOrigin}${flood}`, { 'x-forwarded-for': '198.51.100.66' }));
    const refused = floodStatuses.filter((r) => r.status === 429).length;
    const bystander = await timed(`${relayOrigin}${flood}`, { 'x-forwarded-for': '198.51.100.67' });

    const cells = new Set(phones.map((p) => `${toCell(p.lat)},${toCell(p.lng)}`)).size;
    const perKey = upstream / keys.size;
    const medianRatio = percentile(relayTimes, 50) / percentile(directTimes, 50);
    const p99Ratio = percentile(relayTimes, 99) / percentile(directTimes, 99);
    printTable(
      `Relay: ${PHONES} phones in ${CITY_COUNT} cities (${cells} cells), ${opens.length} opens through one instance over a simulated day`,
      ['figure', 'value'],
      [
        ['requests from the phones', phoneRequests],
        ['of them not answered 200', failed],
        ['distinct cell, kind and model update', keys.size],
        ['requests that reached the services', upstream],
        ['  per cell, kind and model update', ratio(perKey)],
        ['  per phone request', ratio(upstream / phoneRequests)],
        ['answered from the instance\'s memory', handler.stats.hits],
        ['waited on a request under way', handler.stats.shared],
        ['through the relay: median / p99', `${ms(percentile(relayTimes, 50))} / ${ms(percentile(relayTimes, 99))}`],
        ['stand-in directly: median / p99', `${ms(percentile(directTimes, 50))} / ${ms(percentile(directTimes, 99))}`],
        ['relay against direct: median', ratio(medianRatio)],
        ['relay against direct: p99', ratio(p99Ratio)],
        [`one client's flood of ${FLOOD_REQUESTS}: refused (429)`, refused],
        ['another client meanwhile', bystander.status],
      ],
    );
    return [
      { figure: 'relay: service requests per cell, kind and model update', value: ratio(perKey), goal: `≤ ${UPSTREAM_GOAL}`, met: perKey <= UPSTREAM_GOAL && failed === 0 },
      { figure: 'relay: service requests per phone request', value: ratio(upstream / phoneRequests), goal: 'reported', met: true },
      { figure: 'relay: time per answer against direct, median', value: ratio(medianRatio), goal: 'reported', met: true },
      { figure: 'relay: time per answer against direct, p99', value: ratio(p99Ratio), goal: 'reported', met: true },
      { figure: `relay: refused of one client's ${FLOOD_REQUESTS}`, value: refused, goal: '> 0, others answered', met: refused > 0 && bystander.status === 200 },
    ];
  } finally {
    await new Promise((resolve) => server.close(resolve));
    await standIn.close();
  }
}

module.exports = { relayBench };
