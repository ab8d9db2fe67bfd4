// The clear-sky estimate high up, in the browser against the stand-in: at La Paz (3,640 m) OpenUV is
// down and Open-Meteo's answer comes with every value null but the ground's height, so the estimate
// stands in on Home, Today and the Forecast tab, counts that height and says so, in English and
// Vietnamese.
import en from '../src/localization/en';
import vi from '../src/localization/vi';
import {
  askStandIn,
  gaugeFace,
  journeyHooks,
  LATER,
  openHome,
  settled,
  shot,
  standIn,
  until,
  usedAppState,
} from './support';

const LA_PAZ = { latitude: -16.5, longitude: -68.15 };
/** About solar noon in La Paz (UTC−4) on 10 January, near the perihelion, in the southern summer. */
const NOON = '2027-01-10T16:37:00Z';

journeyHooks({ clock: NOON });

const query = (route: string) =>
  new URLSearchParams({
    latitude: String(LA_PAZ.latitude),
    longitude: String(LA_PAZ.longitude),
    current: route === '/v1/forecast' ? 'uv_index' : 'uv_index,uv_index_clear_sky',
    hourly: 'uv_index,uv_index_clear_sky',
    ...(route === '/v1/forecast' ? { daily: 'uv_index_max,uv_index_clear_sky_max,sunrise,sunset' } : null),
    timezone: 'auto',
    timeformat: 'unixtime',
    forecast_days: '7',
  }).toString();

type Body = {
  elevation: number;
  current: Record<string, unknown>;
  hourly: Record<string, unknown[]>;
  daily?: Record<string, unknown[]>;
};

/** The stand-in's own answer at La Paz with every UV value null (a model outage), its height kept. */
async function outage(route: '/v1/forecast' | '/v1/air-quality'): Promise<Body> {
  const body = (await askStandIn(route, query(route))) as Body;
  const nulls = (section: Record<string, unknown[]> | undefined, names: string[]) => {
    for (const name of names) if (section?.[name]) section[name] = section[name].map(() => null);
  };
  nulls(body.hourly, ['uv_index', 'uv_index_clear_sky']);
  nulls(body.daily, ['uv_index_max', 'uv_index_clear_sky_max']);
  for (const name of ['uv_index', 'uv_index_clear_sky']) if (name in body.current) body.current[name] = null;
  return body;
}

const LANGUAGES = [
  ['en', en, '3,640'],
  ['vi', vi, '3.640'],
] as const;

test.each(LANGUAGES)(
  'in %s: the estimate at La Paz counts its 3,640 m, says so on every tab, and is over 20 at noon',
  async (language, table, height) => {
    const forecast = await outage('/v1/forecast');
    const air = await outage('/v1/air-quality');
    expect(forecast.elevation).toBe(3640);
    const four = (answer: object) => Array.from({ length: 4 }, () => answer);
    await standIn().script('/v1/forecast', four({ status: 200, body: forecast }));
    await standIn().script('/v1/air-quality', four({ status: 200, body: air }));
    await standIn().script('/api/v1/uv', four({ status: 503, body: { error: 'Service unavailable' } }));
    await standIn().script('/api/v1/forecast', four({ status: 503, body: { error: 'Service unavailable' } }));
    const words = (text: string) => text.replace('{{height}}', height);

    const { page, context } = await openHome({
      clockAt: NOON,
      geolocation: LA_PAZ,
      timezoneId: 'America/La_Paz',
      seed: usedAppState(language),
    });
    const note = page.getByTestId('reading-note');
    await until(
      async () => (await note.count()) > 0 && (await note.textContent()) === words(table.altitude.estimate),
      'the estimate with its height on Home',
    );
    await until(() => settled(page), 'the gauge to settle');
    // The Altiplano's clear-sky noon in summer: over 20 with the height and the near sun counted (about 15 at the sea's).
    const shown = Number((await gaugeFace(page)).value.replace(',', '.'));
    expect(shown).toBeGreaterThan(20);
    expect(shown).toBeLessThan(22);
    await page.waitForTimeout(1200); // the bar's entrance
    await shot(page, `altitude-${language}-home`);

    await page.getByTestId('tab-TodayScreen').click();
    const today = page.getByTestId('today-screen');
    await today.getByTestId('hourly-row-0').waitFor(LATER);
    expect(await today.getByTestId('reading-note').textContent()).toBe(words(table.altitude.estimate));
    await page.waitForTimeout(1500); // the rows' entrance
    await shot(page, `altitude-${language}-today`);

    await page.getByTestId('tab-UVDaysScreen').click();
    await page.getByTestId('day-row-0').waitFor(LATER);
    expect(await page.getByTestId('day-estimate-0').textContent()).toBe(words(table.altitude.estimate));
    expect(await page.getByTestId('day-press-0').getAttribute('aria-label')).toMatch(
      new RegExp(`, ${words(table.altitude.label_estimate)}$`),
    );
    expect(await page.getByTestId('uvdays-source-estimate').textContent()).toBe(
      words(table.altitude.today_estimate),
    );
    await page.waitForTimeout(1200);
    await shot(page, `altitude-${language}-forecast`);
    await context.close();
  },
);
