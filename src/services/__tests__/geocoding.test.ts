// The place search over real HTTP to the stand-in: the query as sent, the results as read, and
// every failure form as a tagged Failure.
import { useStandIn } from '../../../dev/stand-in/jest';
import type { ScriptedAnswer } from '../../../dev/stand-in/control';
import type { Failure } from '../failure';
import { createGeocoding, readPlace } from '../places/geocoding';

const standIn = useStandIn();
const geocoding = createGeocoding();

async function failure(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  throw new Error('the search succeeded');
}

test('sends the name as typed, 10 results, the language and JSON; reads name, region, country and zone', async () => {
  const found = await geocoding.search('Da Lat', 'vi');
  const [seen] = await standIn.requests('/v1/search');
  expect(seen.rawQuery).toBe('name=Da%20Lat&count=10&language=vi&format=json');
  expect(found[0]).toEqual({ id: expect.any(String), name: 'Đà Lạt', region: 'Tỉnh Lâm Đồng', country: 'Việt Nam', lat: 11.9404, lng: 108.4583, timeZone: 'Asia/Ho_Chi_Minh' });
});

test.each([
  ['markup', '<script>alert(1)</script>'],
  ['emoji', '🌞 beach ☀️'],
  ['right-to-left', 'תל אביב'],
  ['500 characters', 'x'.repeat(500)],
])('%s goes out encoded, as it was typed', async (_case, name) => {
  expect(await geocoding.search(name, 'en')).toEqual([]);
  const [seen] = await standIn.requests('/v1/search');
  expect(seen.query.name).toBe(name);
});

test('any language but Vietnamese asks in English', async () => {
  await geocoding.search('Paris', 'fr');
  expect((await standIn.requests('/v1/search'))[0].query.language).toBe('en');
});

test('results missing a name, a country or readable coordinates are left out; the rest keep their order', async () => {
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

test.each<[string, ScriptedAnswer[], Failure]>([
  ['a refusal', [{ status: 503, body: { error: true, reason: 'Overloaded' } }], { kind: 'status', status: 503, message: 'Overloaded' }],
  ['a dropped connection', [{ drop: true }], { kind: 'no-response' }],
  ['an HTML page', [{ status: 200, text: '<html>captive portal</html>' }], { kind: 'unreadable', detail: 'The answer was an HTML page, not JSON', status: 200 }],
  ['results that are no list', [{ status: 200, body: { results: 'none' } }], { kind: 'unreadable', detail: 'The search results are not a list' }],
])('%s rejects with its Failure', async (_case, answers, expected) => {
  await standIn.script('/v1/search', answers);
  expect(await failure(geocoding.search('Hanoi', 'en'))).toEqual(expected);
});

test('a slow answer past the time limit is a timeout', async () => {
  await standIn.script('/v1/search', [{ delayMs: 1000 }]);
  expect(await failure(createGeocoding({ timeoutMs: 200 }).search('Hanoi', 'en'))).toEqual({ kind: 'timeout' });
});

test('readPlace needs no more than the fields it shows', () => {
  expect(readPlace({ name: 'Singapore', country: 'Singapore', latitude: 1.35, longitude: 103.82, id: 1 })).toEqual({ id: '1', name: 'Singapore', country: 'Singapore', lat: 1.35, lng: 103.82 });
});
