// The settings' Data row credits the services whose values are on display, the reading's first.
import { dataCredits, type Drawn } from '../credits';

test.each<[string, Drawn[], string[]]>([
  [
    'OpenUV on Home and Today, the days from Open-Meteo with CAMS',
    [
      { source: 'openuv', models: [undefined] },
      { source: 'openuv', models: [undefined] },
      { source: 'open-meteo', models: ['cams', 'gfs'] },
    ],
    ['openuv', 'open-meteo', 'cams'],
  ],
  [
    'Open-Meteo throughout, CAMS among its values',
    [
      { source: 'open-meteo', models: ['cams'] },
      { source: 'open-meteo', models: ['cams'] },
      { source: 'open-meteo', models: ['cams'] },
    ],
    ['open-meteo', 'cams'],
  ],
  [
    "Open-Meteo's forecast model alone (CAMS did not answer)",
    [
      { source: 'open-meteo', models: ['gfs'] },
      { source: undefined },
      { source: 'open-meteo', models: ['gfs'] },
    ],
    ['open-meteo'],
  ],
  [
    'the days from OpenWeatherMap, the reading the clear-sky estimate',
    [{ source: 'estimate' }, { source: undefined }, { source: 'openweathermap' }],
    ['openweathermap'],
  ],
  [
    'nothing on display yet: what the app asks out of the box',
    [{ source: undefined }],
    ['open-meteo', 'cams'],
  ],
])('%s', (_what, drawn, credits) => {
  expect(dataCredits(drawn)).toEqual(credits);
});
