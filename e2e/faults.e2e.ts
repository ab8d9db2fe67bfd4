// Faults and bad input, end to end in the browser: one table of rows, each bringing about one fault
// of the services (a service down or answering badly, answers out of order). After each row the
// same checks (see faultRows.ts): nothing left spinning, no raw error, NaN or markup on the screen,
// the gauge with the latest good reading or its neutral face, the language and the first-use flag as
// they were, and the next request answered normally. The device's and the kept state's faults are
// in faults-device.e2e.ts, so that the two tables run side by side.
import {
  appRequests,
  expectReading,
  LATER,
  LOAD_FAILURES,
  pressRefresh,
  settled,
  standIn,
  until,
} from './support';
import { badAnswer, readingBody, type Row, runFaultRows, slowBody, USED_EN, UV } from './faultRows';

const rows: Row[] = [
  {
    name: 'the stand-in down at start, then coming back',
    seed: USED_EN,
    async fault(app) {
      await standIn().setOffline(true);
      await app.page.getByTestId('home-screen').waitFor(LATER);
      await until(
        async () => (await appRequests(UV)).length > 0 || (await settled(app.page)),
        'the first request',
      );
      await until(() => settled(app.page), 'the screen to settle');
      // The position is known without the geocoder: its coordinates stand in for the address.
      await app.page.getByText('10.78° N, 106.70° E', { exact: true }).waitFor(LATER);
      return 'estimate';
    },
    expectedConsole: LOAD_FAILURES,
  },
  badAnswer('a 500', { status: 500, body: { error: 'Internal Server Error' } }, { passedOn: true }),
  badAnswer(
    "a 403 with OpenUV's error body",
    { status: 403, body: { error: 'User with API Key not found' } },
    { passedOn: true },
  ),
  badAnswer('an HTML page with status 200', {
    status: 200,
    text: '<!doctype html><html><body><h1>Sign in to the Wi-Fi</h1></body></html>',
  }),
  badAnswer('invalid JSON', {
    status: 200,
    text: '{"result": {"uv": 7.',
    headers: { 'content-type': 'application/json' },
  }),
  badAnswer('an empty body', { status: 200, text: '' }),
  badAnswer('a uv that is a string', { status: 200, body: { result: { uv: '7.4', uv_max: 9 } } }),
  badAnswer('a negative uv', { status: 200, body: { result: { uv: -3.2, uv_max: 9 } } }),
  badAnswer('a result without uv', { status: 200, body: { result: { uv_max: 9, ozone: 300 } } }),
  badAnswer('a uv of 1e21', { status: 200, body: { result: { uv: 1e21, uv_max: 9 } } }),
  badAnswer('a uv of 123456.7', { status: 200, body: { result: { uv: 123456.7, uv_max: 9 } } }),
  badAnswer('an answer later than the time limit', { delayMs: 21000 }),
  {
    name: 'slow answers arriving out of order: the answer to the later request stays',
    seed: USED_EN,
    async fault(app) {
      // The first request's answer comes after the second's.
      await standIn().script(UV, [
        { ...(await slowBody(2.1)), delayMs: 4000 },
        { status: 200, body: await readingBody(8.4) },
      ]);
      await app.page.getByTestId('home-screen').waitFor(LATER);
      await until(async () => (await appRequests(UV)).length === 1, 'the first request');
      await pressRefresh(app.page);
      await until(async () => (await appRequests(UV)).length === 2, 'the second request');
      await expectReading(app.page, 8.4, 'en');
      await app.page.waitForTimeout(4500); // the first answer arrives, late
      return { value: 8.4 };
    },
  },
];

runFaultRows(rows);
