// One rounding rule on every screen: the level, colour and advice follow the number as shown, and
// protection is needed from the value shown as 3 (Home's gauge and window, Today's rows, Forecast's
// days, the reminders, which all take their window from protectionWindow).
import { render, screen } from '@testing-library/react-native';

import { Strings } from '../../localization/Strings';
import { protectionWindow } from '../../domain/protectionWindow';
import { faceOf } from '../../screens/home/UVIndexGauge';
import { adviceKeyFor } from '../../screens/home/RecommendationPanel';
import HourlyForecastItem from '../../screens/today/HourlyForecastItem';
import { dayRow } from '../../screens/uvdays/dayRows';
import { clearSkyWords } from '../clearSky';
import { creditsFor, type Drawn } from '../credits';

beforeEach(() => Strings.setLanguage('en'));

const at = (hour: number, minute = 0) => new Date(Date.UTC(2026, 5, 21, hour, minute)).toISOString();

describe.each`
  uv       | shown    | level          | advice                   | protection
  ${2.94}  | ${'2.9'} | ${'Low'}       | ${'recommend.low'}       | ${'never'}
  ${2.95}  | ${'3'}   | ${'Medium'}    | ${'recommend.medium'}    | ${'window'}
  ${7.45}  | ${'7.5'} | ${'High'}      | ${'recommend.hight'}     | ${'window'}
  ${10.95} | ${'11'}  | ${'Dangerous'} | ${'recommend.dangerous'} | ${'window'}
`('$uv is shown as $shown, $level, on every screen', ({ uv, shown, level, advice, protection }) => {
  test('Home: the gauge and its advice', () => {
    expect(faceOf({ uv }, false)).toMatchObject({ value: shown, level });
    expect(adviceKeyFor({ uv })).toBe(advice);
  });

  test('Today: the row', async () => {
    await render(
      <HourlyForecastItem
        height={40}
        data={{ uv, uv_time: at(5) }}
        index={0}
        lastIndex={0}
        utcOffsetSeconds={0}
        language="en"
      />,
    );
    expect(screen.getByTestId('hourly-row-0').props.accessibilityLabel).toBe(
      `5 am, UV index ${shown}, ${level}`,
    );
  });

  test("Forecast: the day's badge and its window", () => {
    const row = dayRow(
      {
        date: '2026-06-21',
        uv_max: uv,
        hours: [
          { uv: 1, uv_time: at(4) },
          { uv, uv_time: at(5) },
          { uv: 1, uv_time: at(6) },
        ],
      },
      0,
      { now: Date.parse(at(0)), language: 'en', utcOffsetSeconds: 0 },
    );
    expect([row.maxText, Strings.t(row.level!.nameKey)]).toEqual([shown, level]);
    expect(row.windowText === 'No protection needed').toBe(protection === 'never');
  });

  test('the window behind Home, Forecast and the reminders', () => {
    expect(
      protectionWindow([
        { uv: 1, uv_time: at(4) },
        { uv, uv_time: at(5) },
        { uv: 1, uv_time: at(6) },
      ]).kind,
    ).toBe(protection);
  });
});

describe("Today's row: the hour's own time, the clear-sky mark and what is said", () => {
  test.each`
    time         | offset   | language | uv     | clear  | label
    ${at(5)}     | ${25200} | ${'en'}  | ${4.2} | ${9.8} | ${'12 pm, UV index 4.2, Medium, clear sky 9.8'}
    ${at(5, 26)} | ${25200} | ${'en'}  | ${7.1} | ${7.3} | ${'12:26 pm, UV index 7.1, High, clear sky 7.3'}
    ${at(5, 26)} | ${25200} | ${'vi'}  | ${7.1} | ${7.3} | ${'12:26, Chỉ số UV 7,1, Cao, trời quang 7,3'}
    ${at(3)}     | ${0}     | ${'en'}  | ${6.5} | ${4.4} | ${'3 am, UV index 6.5, High, clear sky 4.4, unusually high for the sky'}
  `('$time at $offset in $language', async ({ time, offset, language, uv, clear, label }) => {
    Strings.setLanguage(language);
    await render(
      <HourlyForecastItem
        height={40}
        data={{ uv, uv_time: time, uv_clear_sky: clear }}
        index={0}
        lastIndex={0}
        utcOffsetSeconds={offset}
        language={language}
      />,
    );
    expect(screen.getByTestId('hourly-row-0').props.accessibilityLabel).toBe(label);
    expect(screen.getByTestId('hourly-clear-sky-0')).toHaveTextContent(clearSkyWords(uv, clear)!.shown);
  });

  test.each([
    // [uv, clear sky, unusually high]: more than 1.3 times and 2 above.
    [6.5, 4.4, true],
    [5.8, 4.4, false],
    [2.9, 1, false],
  ])('%p under a clear sky of %p: unusually high %p', (uv, clear, high) => {
    expect(clearSkyWords(uv, clear)?.unusuallyHigh).toBe(high);
  });
});

describe('credits: every source whose data is on screen', () => {
  test.each<[string, Drawn[], string[]]>([
    [
      "Home: OpenUV's reading, Open-Meteo's hours behind the window (CAMS)",
      [{ source: 'openuv' }, { source: 'open-meteo', models: ['cams', 'cams'] }],
      ['open-meteo', 'cams'],
    ],
    ["Home: OpenUV's reading and hours", [{ source: 'openuv' }, { source: 'openuv' }], []],
    [
      "Home: CAMS's reading with the forecast API's hours",
      [
        { source: 'open-meteo', models: ['cams'] },
        { source: 'open-meteo', models: ['gfs'] },
      ],
      ['open-meteo', 'cams'],
    ],
    [
      'Today: the forecast API alone (CAMS did not answer)',
      [{ source: 'open-meteo', models: ['gfs', 'gfs'] }],
      ['open-meteo'],
    ],
    [
      "Forecast: CAMS's first days, the rest the forecast API's",
      [{ source: 'open-meteo', models: ['cams', 'gfs'] }],
      ['open-meteo', 'cams'],
    ],
    [
      "Forecast: OpenWeatherMap's days, Open-Meteo's hours in Today's row",
      [
        { source: 'openweathermap', models: [undefined] },
        { source: 'open-meteo', models: ['cams'] },
      ],
      ['open-meteo', 'cams'],
    ],
    ['the estimate, or nothing drawn yet', [{ source: 'estimate' }, { source: undefined }], []],
    [
      'a kept answer from before the models were named',
      [{ source: 'open-meteo', models: [undefined] }],
      ['open-meteo'],
    ],
  ])('%s', (_case, drawn, credits) => {
    expect(creditsFor(drawn)).toEqual(credits);
  });
});
