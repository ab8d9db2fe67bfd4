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
 *
 * Then one abusive client, from a process of its own, for FLOOD_SECONDS: a new forged first entry
 * of X-Forwarded-For, a new cell and a new spelling of the query on every request, as fast as
 * FLOOD_CONNECTIONS connections go. The services must see no more than the limit lets one client
 * through (its burst and its rate over the flood's time), and other phones asking meanwhile (from
 * a process of their own too) must be answered within 2× their p99 without the flood. A p99 of a
 * few milliseconds on a shared machine moves with whatever else runs, so this is done FLOOD_ROUNDS
 * times, each flood from a new client after its own quiet measure, and the median round's ratio is
 * held to the goal. Last, one request's time from a new client after 60,000 distinct clients
 * against after a few (the limiter's table at its cap).
 */
const { fork } = require('node:child_process');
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
/** Cloud Run's front end appends the address of the Hosting edge that connected to it. */
const EDGE = '34.96.0.1';
const FLOOD_SECONDS = 4;
const FLOOD_CONNECTIONS = 16;
/** The abusive client's address in round `i` (a new one each round: a full burst each time). */
const flooderIn = (round) => `198.51.100.${66 + round * 10}`;
const FLOOD_ROUNDS = 5;
const BYSTANDER_REQUESTS = 2000;
/** Each round's quiet measure: a p99 of a few thousand answers moves with a stray pause or two. */
const QUIET_REQUESTS = 8000;
const BYSTANDERS_AT_ONCE = 10;
const P99_GOAL = 2;
const LIMITER_CLIENTS = 60_000;
const LIMITER_SAMPLE = 2000;
const LIMITER_GOAL = 2;
/** What reaches the function behind Hosting for a client at `address` that wrote `written` itself. */
const forwardedFor = (address, written) =>
  written ? `${written}, ${address}, ${EDGE}` : `${address}, ${EDGE}`;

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
    {
      kind: 'forecast',
      holds: 'hour',
      path: `/openmeteo/v1/forecast?latitude=${lat}&longitude=${lng}&current=uv_index&hourly=uv_index,uv_index_clear_sky&daily=uv_index_max,uv_index_clear_sky_max,sunrise,sunset&timezone=auto&forecast_days=7`,
    },
    { kind: 'uv', holds: 'hour', path: `/openuv/api/v1/uv?lat=${lat}&lng=${lng}` },
    { kind: 'uv-forecast', holds: 'hour', path: `/openuv/api/v1/forecast?lat=${lat}&lng=${lng}` },
  ];
  if (phone.web)
    requests.push({
      kind: 'address',
      holds: 'day',
      path: `/nominatim/reverse?format=jsonv2&lat=${lat}&lon=${lng}`,
    });
  if (rand() < SEARCH_SHARE) {
    const city = CITIES[Math.floor(rand() * CITY_COUNT)];
    requests.push({
      kind: 'search',
      holds: 'day',
      path: `/geocoding/v1/search?name=${encodeURIComponent(city.name)}&count=10&language=${phone.language}&format=json`,
    });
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
  for (let i = 0; i < items.length; i += size)
    out.push(...(await Promise.all(items.slice(i, i + size).map(work))));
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
      const results = CITIES.filter((c) => c.name.toLowerCase().startsWith(name)).map((c, i) => ({
        id: i + 1,
        name: c.name,
        latitude: c.lat,
        longitude: c.lon,
        country: c.country,
        country_code: c.countryCode.toUpperCase(),
        timezone: c.timeZone,
      }));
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
  // The simulated day's clock; from `realFrom` on it runs in real time, for the flood.
  let realFrom = null;
  const handler = createRelay({
    ...config,
    now: () => (realFrom === null ? now : now + Date.now() - realFrom),
  });
  const server = http.createServer((req, res) => void handler(req, res));
  const port = await freePort();
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  const relayOrigin = `http://127.0.0.1:${port}`;
  let otherPhoneProcess;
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
      .flatMap((phone) =>
        Array.from({ length: OPENS_PER_PHONE }, () => ({
          phone,
          at: DAY_START + Math.floor(rand() * 24 * HOUR_MS),
        })),
      )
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
      if (
        last &&
        last.length < CONCURRENCY &&
        Math.floor(last[0].at / HOUR_MS) === Math.floor(open.at / HOUR_MS)
      )
        last.push(open);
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
        const result = await timed(`${relayOrigin}${request.path}`, {
          'x-forwarded-for': forwardedFor(open.phone.client),
        });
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
    const floodStatuses = await inBatches(Array.from({ length: FLOOD_REQUESTS }), 20, () =>
      timed(`${relayOrigin}${flood}`, { 'x-forwarded-for': forwardedFor('198.51.100.65') }),
    );
    const refused = floodStatuses.filter((r) => r.status === 429).length;
    const bystander = await timed(`${relayOrigin}${flood}`, {
      'x-forwarded-for': forwardedFor('198.51.100.67'),
    });

    // The abusive client, on the relay's clock running in real time from the next hour's first minute.
    now = Math.floor(now / HOUR_MS) * HOUR_MS + HOUR_MS + 60_000;
    realFrom = Date.now();
    const hourPaths = [
      ...new Set(opens.flatMap((open) => open.requests.filter((r) => r.holds === 'hour').map((r) => r.path))),
    ].slice(0, 200);
    await inBatches(hourPaths, CONCURRENCY, (p, i) =>
      timed(`${relayOrigin}${p}`, { 'x-forwarded-for': forwardedFor(`10.99.${i >> 8}.${i & 255}`) }),
    );
    // Other phones ask for cells already in the memory, each phone once, BYSTANDERS_AT_ONCE at a time.
    otherPhoneProcess = otherPhonesFromAnotherProcess(relayOrigin, hourPaths);
    const otherPhones = (count) => otherPhoneProcess.ask(count);
    await otherPhones(BYSTANDER_REQUESTS);
    const rounds = [];
    for (let round = 0; round < FLOOD_ROUNDS; round += 1) {
      const quietTimes = await otherPhones(QUIET_REQUESTS);
      const upstreamBefore = handler.stats.upstream;
      const flooding = floodFromAnotherProcess(relayOrigin, flooderIn(round));
      await flooding.started;
      const floodBegan = Date.now();
      const floodedTimes = [];
      while (!flooding.ended) floodedTimes.push(...(await otherPhones(BYSTANDERS_AT_ONCE * 5)));
      const report = await flooding.report;
      const seconds = (Date.now() - floodBegan) / 1000;
      const quietP99 = percentile(quietTimes, 99);
      const floodedP99 = percentile(floodedTimes, 99);
      rounds.push({
        report,
        seconds,
        upstream: handler.stats.upstream - upstreamBefore,
        allowed: config.rateLimit.burst + config.rateLimit.perSecond * seconds,
        quiet: quietTimes.length,
        flooded: floodedTimes.length,
        quietP99,
        floodedP99,
        ratio: floodedP99 / quietP99,
      });
    }
    // The round of the median ratio stands for the other phones' times; the round that took the most
    // of its allowance (the first: later floods find their cells in the memory) for the services'.
    const byRatio = [...rounds].sort((a, b) => a.ratio - b.ratio);
    const middle = byRatio[Math.floor(byRatio.length / 2)];
    const fullest = rounds.reduce((a, b) => (b.upstream / b.allowed > a.upstream / a.allowed ? b : a));
    const { report: floodReport, seconds: floodSeconds, upstream: floodUpstream } = fullest;
    const allowedUpstream = fullest.allowed;
    realFrom = null;
    const limiter = await manyClientsBench(config, createRelay);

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
        ["answered from the instance's memory", handler.stats.hits],
        ['waited on a request under way', handler.stats.shared],
        [
          'through the relay: median / p99',
          `${ms(percentile(relayTimes, 50))} / ${ms(percentile(relayTimes, 99))}`,
        ],
        [
          'stand-in directly: median / p99',
          `${ms(percentile(directTimes, 50))} / ${ms(percentile(directTimes, 99))}`,
        ],
        ['relay against direct: median', ratio(medianRatio)],
        ['relay against direct: p99', ratio(p99Ratio)],
        [`one client's flood of ${FLOOD_REQUESTS}: refused (429)`, refused],
        ['another client meanwhile', bystander.status],
      ],
    );
    printTable(
      `Relay: one client floods for ${floodSeconds.toFixed(1)} s on ${FLOOD_CONNECTIONS} connections, a forged X-Forwarded-For entry, a new cell and a new spelling each time (${FLOOD_ROUNDS} rounds, each a new client: the one that took the most of its allowance, and the median round's times)`,
      ['figure', 'value'],
      [
        ["the flood's requests", floodReport.sent],
        ['  of them refused (429)', floodReport.refused],
        ['  of them answered', floodReport.answered],
        ['requests that reached the services meanwhile', floodUpstream],
        ["  the limit's allowance for one client", Math.floor(allowedUpstream)],
        ["other phones' requests without the flood / during it", `${middle.quiet} / ${middle.flooded}`],
        [
          "other phones' p99 without the flood / during it",
          `${ms(middle.quietP99)} / ${ms(middle.floodedP99)}`,
        ],
        ['  during against without', ratio(middle.ratio)],
        ['  each round', rounds.map((r) => ratio(r.ratio)).join(', ')],
        [
          "  each round's service requests / allowance",
          rounds.map((r) => `${r.upstream} / ${Math.floor(r.allowed)}`).join(', '),
        ],
      ],
    );
    printTable(
      `Relay: one request from a client not seen before, one at a time, through a fresh instance`,
      ['figure', 'value'],
      [
        [`after ${2 * LIMITER_SAMPLE + 1} distinct clients: median`, `${limiter.fewUs.toFixed(0)} µs`],
        [`after ${LIMITER_CLIENTS} distinct clients: median`, `${limiter.manyUs.toFixed(0)} µs`],
        ['  after against before', ratio(limiter.manyUs / limiter.fewUs)],
      ],
    );
    return [
      {
        figure: 'relay: service requests per cell, kind and model update',
        value: ratio(perKey),
        goal: `≤ ${UPSTREAM_GOAL}`,
        met: perKey <= UPSTREAM_GOAL && failed === 0,
      },
      {
        figure: 'relay: service requests per phone request',
        value: ratio(upstream / phoneRequests),
        goal: 'reported',
        met: true,
      },
      {
        figure: 'relay: time per answer against direct, median',
        value: ratio(medianRatio),
        goal: 'reported',
        met: true,
      },
      {
        figure: 'relay: time per answer against direct, p99',
        value: ratio(p99Ratio),
        goal: 'reported',
        met: true,
      },
      {
        figure: `relay: refused of one client's ${FLOOD_REQUESTS}`,
        value: refused,
        goal: '> 0, others answered',
        met: refused > 0 && bystander.status === 200,
      },
      {
        figure: "relay: a forged, ever-new flood's service requests against the limit's allowance",
        value: `${floodUpstream} / ${Math.floor(allowedUpstream)}`,
        goal: '≤ allowance',
        met: rounds.every((r) => r.upstream <= r.allowed && r.report.sent > r.allowed),
      },
      {
        figure: "relay: other phones' p99 during that flood against without",
        value: ratio(middle.ratio),
        goal: `≤ ${P99_GOAL}× (median of ${FLOOD_ROUNDS})`,
        met: middle.ratio <= P99_GOAL && rounds.every((r) => r.flooded > 0 && r.quiet === QUIET_REQUESTS),
      },
      {
        figure: `relay: time per request after ${LIMITER_CLIENTS} distinct clients against after a few, median`,
        value: ratio(limiter.manyUs / limiter.fewUs),
        goal: `≤ ${LIMITER_GOAL}×`,
        met: limiter.manyUs <= LIMITER_GOAL * limiter.fewUs,
      },
    ];
  } finally {
    otherPhoneProcess?.close();
    await new Promise((resolve) => server.close(resolve));
    await standIn.close();
  }
}

/**
 * One request's time through a fresh instance from clients it has not seen: first with few in the
 * limiter's table, then after LIMITER_CLIENTS distinct clients (its table at its cap). Each asks for
 * one cell already in the memory, so the difference is the limiter's.
 */
async function manyClientsBench(config, createRelay) {
  const handler = createRelay({ ...config, now: () => DAY_START });
  const server = http.createServer((req, res) => void handler(req, res));
  const port = await freePort();
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const cellPath = '/openuv/api/v1/uv?lat=10.8&lng=106.7';
  const address = (i) => `10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`;
  const ask = (i) =>
    new Promise((resolve) => {
      const began = process.hrtime.bigint();
      http.get(
        `http://127.0.0.1:${port}${cellPath}`,
        { agent, headers: { 'x-forwarded-for': forwardedFor(address(i)) } },
        (res) => {
          res.resume();
          res.on('end', () =>
            resolve({ status: res.statusCode, us: Number(process.hrtime.bigint() - began) / 1e3 }),
          );
        },
      );
    });
  const medianOf = async (from, count) => {
    const times = [];
    for (let i = from; i < from + count; i += 1) times.push((await ask(i)).us);
    return percentile(times, 50);
  };
  try {
    await ask(0);
    await medianOf(1, LIMITER_SAMPLE);
    const fewUs = await medianOf(1 + LIMITER_SAMPLE, LIMITER_SAMPLE);
    const many = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY });
    await inBatches(
      Array.from({ length: LIMITER_CLIENTS }, (_, i) => i + 100_000),
      CONCURRENCY * 4,
      (i) =>
        new Promise((resolve) => {
          http.get(
            `http://127.0.0.1:${port}${cellPath}`,
            { agent: many, headers: { 'x-forwarded-for': forwardedFor(address(i)) } },
            (res) => {
              res.resume();
              res.on('end', resolve);
            },
          );
        }),
    );
    many.destroy();
    const manyUs = await medianOf(200_000, LIMITER_SAMPLE);
    return { fewUs, manyUs };
  } finally {
    agent.destroy();
    await new Promise((resolve) => server.close(resolve));
  }
}

/**
 * The flood, from a process of its own so that its own work does not slow the relay's other
 * clients in this one. Resolves `started` when it begins; `report` with its counts when it ends.
 */
function floodFromAnotherProcess(relayOrigin, flooder) {
  const child = fork(
    __filename,
    ['flood', relayOrigin, String(FLOOD_SECONDS * 1000), String(FLOOD_CONNECTIONS), flooder],
    { stdio: 'inherit' },
  );
  const flooding = { ended: false };
  flooding.started = new Promise((resolve) => child.once('message', resolve));
  flooding.report = new Promise((resolve, reject) => {
    child.on('message', (message) => message.report && resolve(message.report));
    child.once('exit', (code) =>
      code === 0 ? undefined : reject(new Error(`the flood ended with ${code}`)),
    );
  }).finally(() => {
    flooding.ended = true;
  });
  return flooding;
}

/**
 * The other phones, asking from a process of their own as the flood does: on another machine, a
 * phone's own work never waits on the relay's event loop, so neither may this client's. `ask(count)`
 * resolves with the times of the answers 200 to `count` requests, BYSTANDERS_AT_ONCE at a time,
 * each from a new phone.
 */
function otherPhonesFromAnotherProcess(relayOrigin, paths) {
  const child = fork(__filename, ['phones', relayOrigin], { stdio: 'inherit' });
  let waiting = null;
  const gone = new Promise((_, reject) =>
    child.once('exit', (code) => reject(new Error(`the other phones' process ended with ${code}`))),
  );
  gone.catch(() => {});
  child.on('message', (message) => {
    waiting?.(message.times);
    waiting = null;
  });
  child.send({ paths });
  return {
    ask: (count) =>
      Promise.race([
        new Promise((resolve) => {
          waiting = resolve;
          child.send({ count });
        }),
        gone,
      ]),
    close: () => child.kill(),
  };
}

/** The other phones' process: answers each `{ count }` with the times, as otherPhonesFromAnotherProcess says. */
function askAsOtherPhones(relayOrigin) {
  let paths = [];
  let asked = 0;
  process.on('message', async (message) => {
    if (message.paths) {
      paths = message.paths;
      return;
    }
    const times = [];
    await inBatches(Array.from({ length: message.count }), BYSTANDERS_AT_ONCE, async () => {
      asked += 1;
      const phone = asked;
      const result = await timed(`${relayOrigin}${paths[phone % paths.length]}`, {
        'x-forwarded-for': forwardedFor(`10.${100 + (phone >> 16)}.${(phone >> 8) & 255}.${phone & 255}`),
      });
      if (result.status === 200) times.push(result.ms);
    });
    process.send({ times });
  });
}

/** The flooding process: every request a forged first entry, a new cell and a new spelling. */
async function flood(relayOrigin, durationMs, connections, flooder) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const get = (requestPath, headers) =>
    new Promise((resolve) => {
      const req = http.get(`${relayOrigin}${requestPath}`, { agent, headers }, (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode));
      });
      req.on('error', () => resolve(0));
    });
  const spellings = ['uv_index,uv_index_clear_sky', 'uv_index_clear_sky,uv_index'];
  const zone = (i) =>
    [...'Asia/Ho_Chi_Minh'].map((c, j) => ((i >> (j % 12)) & 1 ? c.toUpperCase() : c.toLowerCase())).join('');
  let sent = 0;
  let refused = 0;
  let answered = 0;
  process.send({ started: true });
  const until = Date.now() + durationMs;
  await Promise.all(
    Array.from({ length: connections }, async () => {
      while (Date.now() < until) {
        const i = sent;
        sent += 1;
        // A new cell of the 0.05° grid each time, across the world.
        const lat = ((i % 3000) * 0.05 - 75).toFixed(2);
        const lng = ((Math.floor(i / 3000) % 7000) * 0.05 - 175).toFixed(2);
        const requestPath =
          i % 2 === 0
            ? `/openmeteo/v1/forecast?latitude=${lat}&longitude=${lng}&hourly=${spellings[i % 4 === 0 ? 0 : 1]}&timezone=${zone(i)}`
            : `/openuv/api/v1/uv?lat=${lat}&lng=${lng}`;
        const written =
          i % 10 === 0 ? `${i}-${'x'.repeat(8192)}` : `10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`;
        const status = await get(requestPath, { 'x-forwarded-for': forwardedFor(flooder, written) });
        if (status === 429) refused += 1;
        else if (status === 200) answered += 1;
      }
    }),
  );
  agent.destroy();
  process.send({ report: { sent, refused, answered } });
}

if (require.main === module && process.argv[2] === 'phones') askAsOtherPhones(process.argv[3]);

if (require.main === module && process.argv[2] === 'flood') {
  flood(process.argv[3], Number(process.argv[4]), Number(process.argv[5]), process.argv[6]).then(
    () => process.exit(0),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

module.exports = { relayBench };
