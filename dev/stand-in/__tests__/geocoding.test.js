/** @jest-environment node */
// The stand-in's place search, as the app reads it: Open-Meteo's form, the app's languages, no match.
const { useStandIn } = require('../jest');
const { httpRequest } = require('../http');

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const standIn = useStandIn();

/**
 * The query goes into the URL as it stands, so each caller encodes spaces and non-ASCII letters
 * itself: `ha%20noi` by hand, 'Đà Lạt' through encodeURIComponent. The status comes back beside
 * the parsed body, so that refusals can be compared as easily as results.
 */
async function search(query) {
  const res = await httpRequest(`${standIn.origin}/v1/search?${query}`);
  return { status: res.status, body: res.json() };
}

test.each([
  [
    'English',
    'name=hanoi&count=10&language=en&format=json',
    { name: 'Hanoi', country: 'Vietnam', country_code: 'VN', timezone: 'Asia/Ho_Chi_Minh' },
  ],
  ['Vietnamese, typed without accents', 'name=ha%20noi&language=vi', { name: 'Hà Nội', country: 'Việt Nam' }],
  [
    'Vietnamese, typed with them',
    `name=${encodeURIComponent('Đà Lạt')}&language=vi`,
    { name: 'Đà Lạt', admin1: 'Tỉnh Lâm Đồng', country: 'Việt Nam' },
  ],
  ['French', 'name=berlin&language=fr', { name: 'Berlin', country: 'Allemagne' }],
  ['Chinese, typed in English', 'name=berlin&language=zh', { name: '柏林', country: '德国' }],
  [
    'Chinese, typed in Chinese',
    `name=${encodeURIComponent('河内')}&language=zh`,
    { name: '河内', country: '越南' },
  ],
  ['Portuguese', 'name=moscow&language=pt', { name: 'Moscou', country: 'Rússia' }],
  ['Thai', 'name=tokyo&language=th', { name: 'โตเกียว', country: 'ญี่ปุ่น' }],
  ['a language it has no names in', 'name=berlin&language=de', { name: 'Berlin', country: 'Germany' }],
  [
    'a word inside the name',
    'name=york&language=en',
    { name: 'New York', admin1: 'New York', country: 'United States' },
  ],
])('finds a city by its name: %s', async (_case, query, fields) => {
  const { status, body } = await search(query);
  expect(status).toBe(200);
  // Only the first result is compared, so the order of the answer counts: a search for 'york' has
  // to put New York at the top. Fields a row does not list are ignored.
  expect(body.results[0]).toMatchObject(fields);
  expect(body.results[0]).toEqual(
    expect.objectContaining({
      id: expect.any(Number),
      latitude: expect.any(Number),
      longitude: expect.any(Number),
    }),
  );
});

test.each([
  ['no match', 'name=atlantis'],
  ['one letter', 'name=h'],
  ['nothing', 'name='],
  ['markup and emoji', `name=${encodeURIComponent('<b>🌞</b>')}`],
])('%s: an answer without results, as upstream', async (_case, query) => {
  const { status, body } = await search(query);
  expect(status).toBe(200);
  // The key itself has to be missing: an answer with an empty `results: []` would fail here.
  expect(body).not.toHaveProperty('results');
});

test('count caps the list; a count out of range is refused in Open-Meteo form', async () => {
  // 'da' has to match at least two cities for this to hold; with a single match the length would
  // be 1 whatever the cap.
  expect((await search('name=da&count=2')).body.results).toHaveLength(2);
  expect(await search('name=da&count=0')).toEqual({
    status: 400,
    body: { error: true, reason: expect.any(String) },
  });
});

test('scripted answers stand in for the search like for any route', async () => {
  // One answer is queued, so the first search takes it whatever name it asks for, and the second,
  // with the same query, finds the real Hanoi again.
  await standIn.script('/v1/search', [{ status: 200, body: { results: [{ id: 1, name: 'Nowhere' }] } }]);
  expect((await search('name=hanoi')).body).toEqual({ results: [{ id: 1, name: 'Nowhere' }] });
  expect((await search('name=hanoi')).body.results[0].name).toBe('Hanoi');
});

// The reverse geocoder names the same cities in the language asked for, by parameter or header.
test.each([
  ['fr', '?accept-language=fr', {}, 'Berlin, Allemagne'],
  ['zh', '?accept-language=zh', {}, '柏林, 德国'],
  ['es by header', '', { 'accept-language': 'es-ES,es;q=0.9' }, 'Berlín, Alemania'],
  ['id', '?accept-language=id', {}, 'Berlin, Jerman'],
  ['none', '', {}, 'Berlin, Germany'],
])('the address in %s', async (_case, asked, headers, displayName) => {
  const where = `lat=52.52&lon=13.405&format=jsonv2`;
  // `asked` brings its own '?', so the coordinates follow it with '&'; when it is empty they open
  // the query string themselves. The 'fr' row gives `/reverse?accept-language=fr&lat=52.52…`, the
  // header row `/reverse?lat=52.52…`.
  const url = `${standIn.origin}/reverse${asked ? `${asked}&${where}` : `?${where}`}`;
  const res = await httpRequest(url, { headers });
  expect(res.json().display_name).toBe(displayName);
});
