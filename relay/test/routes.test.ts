/**
 * The query the relay passes on is the one canonical form of what the app asks: every spelling of
 * one question is one key in the memory and one request to the service.
 */
import { checkQuery, ROUTES } from '../src/routes';
import { TABLE_CODES } from '../../src/localization/languages';
import { addressLanguages, searchLanguage } from '../../src/services/places/placeLanguage';

const FORECAST = ROUTES['/openmeteo/v1/forecast'];
const CELL = 'latitude=10.8&longitude=106.7';
const passed = (query: string) => {
  const checked = checkQuery(FORECAST, new URLSearchParams(query));
  return 'query' in checked ? new URLSearchParams(checked.query).toString() : checked;
};

describe('spellings of one question are one query', () => {
  test.each([
    [
      'the order of a list',
      [`${CELL}&hourly=uv_index,uv_index_clear_sky`, `${CELL}&hourly=uv_index_clear_sky,uv_index`],
    ],
    [
      'a name twice in a list',
      [`${CELL}&hourly=uv_index,uv_index_clear_sky`, `${CELL}&hourly=uv_index,uv_index_clear_sky,uv_index`],
    ],
    [
      'the daily list in any order',
      [`${CELL}&daily=sunrise,sunset,uv_index_max`, `${CELL}&daily=uv_index_max,sunset,sunrise`],
    ],
    [
      'a zone in any case',
      [
        `${CELL}&timezone=Asia/Ho_Chi_Minh`,
        `${CELL}&timezone=asia/ho_chi_minh`,
        `${CELL}&timezone=ASIA/HO_CHI_MINH`,
      ],
    ],
    ['a zone by its other names', [`${CELL}&timezone=Asia/Ho_Chi_Minh`, `${CELL}&timezone=Asia/Saigon`]],
    [
      'the order of the parameters',
      [
        `${CELL}&current=uv_index&timezone=auto`,
        'timezone=auto&current=uv_index&longitude=106.7&latitude=10.8',
      ],
    ],
    ['a coordinate with a trailing zero', [CELL, 'latitude=10.80&longitude=106.70']],
  ])('%s', (_, spellings) => {
    const queries = spellings.map(passed);
    for (const query of queries) expect(typeof query).toBe('string');
    expect(new Set(queries).size).toBe(1);
  });

  test('what the app asks passes as it is', () => {
    const app = `${CELL}&current=uv_index&hourly=uv_index,uv_index_clear_sky&daily=uv_index_max,uv_index_clear_sky_max,sunrise,sunset&timezone=auto&timeformat=unixtime&forecast_days=7`;
    expect(passed(app)).toBe(
      `${CELL}&current=uv_index&hourly=uv_index%2Cuv_index_clear_sky&daily=sunrise%2Csunset%2Cuv_index_clear_sky_max%2Cuv_index_max&timezone=auto&timeformat=unixtime&forecast_days=7`,
    );
  });
});

describe('zone names the database does not know are refused', () => {
  test.each([
    ['a made-up zone of the right form', 'Aa/B1'],
    ['a made-up zone, long', `Aa/${'B'.repeat(12_000)}`],
    ['an offset', '+07:00'],
    ['a path', '../../etc/passwd'],
    ['nothing', ''],
  ])('%s', (_, zone) => {
    expect(passed(`${CELL}&timezone=${encodeURIComponent(zone)}`)).toEqual({
      reason: expect.stringMatching(/^parameter timezone must be auto, GMT or a time zone name$/),
    });
  });

  test('auto and GMT, which Open-Meteo takes, pass', () => {
    for (const zone of ['auto', 'GMT'])
      expect(passed(`${CELL}&timezone=${zone}`)).toBe(`${CELL}&timezone=${zone}`);
  });
});

test('a place name is passed on with its spaces made one', () => {
  const search = ROUTES['/geocoding/v1/search'];
  const names = ['Da Lat', '  Da   Lat ', 'Da\u00a0Lat'].map((name) => {
    const checked = checkQuery(search, new URLSearchParams({ name, language: 'vi' }));
    return 'query' in checked ? checked.query[0][1] : checked;
  });
  expect(names).toEqual(['Da Lat', 'Da Lat', 'Da Lat']);
});

// Whatever language the app shows, the relay lets its place questions through.
test.each(TABLE_CODES)('the place search and the address in %s pass', (code) => {
  const search = checkQuery(
    ROUTES['/geocoding/v1/search'],
    new URLSearchParams({ name: 'Berlin', language: searchLanguage(code) }),
  );
  const reverse = checkQuery(
    ROUTES['/nominatim/reverse'],
    new URLSearchParams({
      format: 'jsonv2',
      lat: '52.5',
      lon: '13.4',
      'accept-language': addressLanguages(code),
    }),
  );
  expect(search).toHaveProperty('query');
  expect(reverse).toHaveProperty('query');
});

describe("OpenUV's height", () => {
  const uv = ROUTES['/openuv/api/v1/uv'];
  const openUV = (query: string) => {
    const checked = checkQuery(uv, new URLSearchParams(query));
    return 'query' in checked ? new URLSearchParams(checked.query).toString() : checked;
  };

  test.each([
    ['La Paz', 'lat=-16.5&lng=-68.15&alt=3640', 'lat=-16.5&lng=-68.15&alt=3640'],
    ['below the sea', 'lat=31.55&lng=35.45&alt=-430', 'lat=31.55&lng=35.45&alt=-430'],
    [
      'leading zeros and a signed zero, as one question',
      'alt=0034&lng=13.4&lat=52.5',
      'lat=52.5&lng=13.4&alt=34',
    ],
    ['-0', 'lat=0&lng=0&alt=-0', 'lat=0&lng=0&alt=0'],
    ['none, as before', 'lat=10.8&lng=106.7', 'lat=10.8&lng=106.7'],
  ])('passes on %s', (_, query, expected) => {
    expect(openUV(query)).toBe(expected);
    expect(checkQuery(ROUTES['/openuv/api/v1/forecast'], new URLSearchParams(query))).toHaveProperty('query');
  });

  test.each([['9001'], ['-501'], ['3640.5'], ['1e3'], ['high'], ['']])('refuses %j', (alt) => {
    expect(openUV(`lat=-16.5&lng=-68.15&alt=${alt}`)).toEqual({
      reason: expect.stringMatching(/alt must be a whole number of metres/),
    });
  });
});
