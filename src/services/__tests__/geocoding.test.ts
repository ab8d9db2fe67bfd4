// The place search over real HTTP to the stand-in: the query as sent, the results as read, and
// every failure form as a tagged Failure.
import { useStandIn } from '../../../dev/stand-in/jest';
import type { ScriptedAnswer } from '../../../dev/stand-in/control';
import type { Failure } from '../failure';
import { createGeocoding, readPlace } from '../places/geocoding';

const standIn = useStandIn();
/**
 * One search with the default time limit serves nearly all tests; the timeout test makes its own
 * with a shorter one.
 */
const geocoding = createGeocoding();

async function failure(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`: thrown inside, it would be caught and returned as though it were the
  // search's own failure.
  throw new Error('the search succeeded');
}

test('sends the name as typed, 10 results, the language and JSON; reads name, region, country and zone', async () => {
  const found = await geocoding.search('Da Lat', 'vi');
  const [seen] = await standIn.requests('/v1/search');
  // The raw text is compared because the decoded query would hide how the blank is sent (%20, not
  // +) and the order of the parameters.
  expect(seen.rawQuery).toBe('name=Da%20Lat&count=10&language=vi&format=json');
  expect(found[0]).toEqual({
    id: expect.any(String),
    name: 'Đà Lạt',
    region: 'Tỉnh Lâm Đồng',
    country: 'Việt Nam',
    lat: 11.9404,
    lng: 108.4583,
    timeZone: 'Asia/Ho_Chi_Minh',
  });
});

test.each([
  ['markup', '<script>alert(1)</script>'],
  ['emoji', '🌞 beach ☀️'],
  ['right-to-left', 'תל אביב'],
  ['500 characters', 'x'.repeat(500)],
])('%s goes out encoded, as it was typed', async (_case, name) => {
  // No match is an empty list, not a failure. The name is then compared after decoding, so
  // equality means the encoding lost or changed nothing.
  expect(await geocoding.search(name, 'en')).toEqual([]);
  const [seen] = await standIn.requests('/v1/search');
  expect(seen.query.name).toBe(name);
});

// Each language asks for names in itself ("Berlin, Germany" once came back to French and Chinese).
test.each([
  ['fr', 'fr', { name: 'Berlin', country: 'Allemagne' }],
  ['zh-Hans', 'zh', { name: '柏林', country: '德国' }],
  ['pt-BR', 'pt', { name: 'Berlim', country: 'Alemanha' }],
  ['th', 'th', { name: 'เบอร์ลิน', country: 'เยอรมนี' }],
  ['vi', 'vi', { name: 'Berlin', country: 'Đức' }],
  ['de, which the app has no table for', 'en', { name: 'Berlin', country: 'Germany' }],
])('shown in %s, the search asks language=%s', async (shown, asked, names) => {
  // Only the language part is asked for: 'pt-BR' becomes 'pt' and 'zh-Hans' becomes 'zh'. A
  // language without a table falls back to 'en', and the names come back in English.
  const [found] = await geocoding.search('Berlin', shown);
  expect((await standIn.requests('/v1/search'))[0].query.language).toBe(asked);
  expect(found).toMatchObject(names);
});

test('results missing a name, a country or readable coordinates are left out; the rest keep their order', async () => {
  // Each bad row below spoils one field of this one: no name, an empty country, a latitude as
  // text, a longitude of 200 where 180 is the limit. The last row inherits the region 'Hue', which
  // it keeps because its own name is 'Hoi An'.
  const good = { id: 7, name: 'Hue', latitude: 16.46, longitude: 107.59, country: 'Vietnam', admin1: 'Hue' };
  await standIn.script('/v1/search', [
    {
      status: 200,
      body: {
        results: [
          { ...good, name: undefined },
          { ...good, country: '' },
          { ...good, latitude: '16.4' },
          { ...good, longitude: 200 },
          null,
          good,
          { ...good, id: undefined, name: 'Hoi An', latitude: 15.88, longitude: 108.33 },
        ],
      },
    },
  ]);
  const found = await geocoding.search('Hu', 'en');
  // A region that only repeats the name is not shown twice; no id: the coordinates stand in.
  expect(found).toEqual([
    { id: '7', name: 'Hue', country: 'Vietnam', lat: 16.46, lng: 107.59 },
    { id: '15.88,108.33', name: 'Hoi An', region: 'Hue', country: 'Vietnam', lat: 15.88, lng: 108.33 },
  ]);
});

test('an answer that repeats an id keeps its first place only', async () => {
  // Four rows carry the ids 42, 42, 43 and 42, and the result is 42 then 43. The id alone decides:
  // the Texas row is dropped although it lies elsewhere, and the last repeat is dropped although
  // it does not follow its twin directly.
  const paris = {
    id: 42,
    name: 'Paris',
    admin1: 'Île-de-France',
    country: 'France',
    latitude: 48.85,
    longitude: 2.35,
  };
  await standIn.script('/v1/search', [
    {
      status: 200,
      body: {
        results: [
          paris,
          { ...paris, admin1: 'Texas', country: 'United States', latitude: 33.66, longitude: -95.56 },
          {
            ...paris,
            id: 43,
            admin1: 'Kentucky',
            country: 'United States',
            latitude: 38.21,
            longitude: -84.25,
          },
          { ...paris, admin1: 'Kentucky' },
        ],
      },
    },
  ]);
  const found = await geocoding.search('Paris', 'en');
  expect(found.map((place) => [place.id, place.region])).toEqual([
    ['42', 'Île-de-France'],
    ['43', 'Kentucky'],
  ]);
});

// A status of 200 does not make a success: an HTML page and a `results` that is not a list both
// reject as unreadable. The service's own reason is carried along as the message of a refusal.
test.each<[string, ScriptedAnswer[], Failure]>([
  [
    'a refusal',
    [{ status: 503, body: { error: true, reason: 'Overloaded' } }],
    { kind: 'status', status: 503, message: 'Overloaded' },
  ],
  ['a dropped connection', [{ drop: true }], { kind: 'no-response' }],
  [
    'an HTML page',
    [{ status: 200, text: '<html>captive portal</html>' }],
    { kind: 'unreadable', detail: 'The answer was an HTML page, not JSON', status: 200 },
  ],
  [
    'results that are no list',
    [{ status: 200, body: { results: 'none' } }],
    { kind: 'unreadable', detail: 'The search results are not a list' },
  ],
])('%s rejects with its Failure', async (_case, answers, expected) => {
  await standIn.script('/v1/search', answers);
  expect(await failure(geocoding.search('Hanoi', 'en'))).toEqual(expected);
});

test('a slow answer past the time limit is a timeout', async () => {
  await standIn.script('/v1/search', [{ delayMs: 1000 }]);
  // The answer takes 1000 ms against a limit of 200, a gap wide enough for a slow machine.
  expect(await failure(createGeocoding({ timeoutMs: 200 }).search('Hanoi', 'en'))).toEqual({
    kind: 'timeout',
  });
});

test('readPlace needs no more than the fields it shows', () => {
  expect(
    readPlace({ name: 'Singapore', country: 'Singapore', latitude: 1.35, longitude: 103.82, id: 1 }),
  ).toEqual({ id: '1', name: 'Singapore', country: 'Singapore', lat: 1.35, lng: 103.82 });
});

describe("readPlace: a result's optional fields, and how the place is named", () => {
  // Has no id and has blanks around the name, so the first case, which adds nothing, shows both
  // the coordinate id and the trimming. Each other case lays its fields over this.
  const base = { name: ' Da Lat ', country: 'Vietnam', latitude: 11.94, longitude: 108.44 };
  // Only a number serves as an id: 2 gives '2', while the text '7' is passed over for
  // '11.94,108.44'. Unusable optional fields are dropped and the place is kept; an unusable name
  // or coordinate drops the place, as -90.01 does just past the limit of -90.
  test.each<[string, Record<string, unknown>, Record<string, unknown> | undefined]>([
    // case, fields over the base, place (undefined: left out)
    [
      'no id: named by its coordinates, texts trimmed',
      {},
      { id: '11.94,108.44', name: 'Da Lat', country: 'Vietnam', lat: 11.94, lng: 108.44 },
    ],
    [
      'an id as text: named by its coordinates',
      { id: '7' },
      { id: '11.94,108.44', name: 'Da Lat', country: 'Vietnam', lat: 11.94, lng: 108.44 },
    ],
    [
      'a region and a zone',
      { id: 2, admin1: ' Lam Dong ', timezone: 'Asia/Ho_Chi_Minh' },
      {
        id: '2',
        name: 'Da Lat',
        region: 'Lam Dong',
        country: 'Vietnam',
        lat: 11.94,
        lng: 108.44,
        timeZone: 'Asia/Ho_Chi_Minh',
      },
    ],
    [
      'a region that is the name, and a blank zone',
      { id: 2, admin1: 'Da Lat', timezone: ' ' },
      { id: '2', name: 'Da Lat', country: 'Vietnam', lat: 11.94, lng: 108.44 },
    ],
    [
      'a region of another form',
      { id: 2, admin1: 5 },
      { id: '2', name: 'Da Lat', country: 'Vietnam', lat: 11.94, lng: 108.44 },
    ],
    ['a name of blanks', { name: '  ' }, undefined],
    ['a latitude beyond the pole', { latitude: -90.01 }, undefined],
    ['a longitude as text', { longitude: '108.44' }, undefined],
  ])('%s', (_case, fields, place) => {
    // Strict equality tells a missing key from one set to undefined, so a place without a region
    // or zone must not have that key at all.
    expect(readPlace({ ...base, ...fields })).toStrictEqual(place);
  });

  test('a list is no result', () => {
    // An array passes a `typeof` check for an object. The usable result inside it must not be
    // unwrapped either.
    expect(readPlace([base])).toBeUndefined();
  });
});
