// When the position is asked for after the location-services check, by platform and prompt outcome.
import { checkGPSEnable, GPS_SETTLE_MS } from '../gpsCheck';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each`
  os           | prompt                                   | at
  ${'ios'}     | ${undefined}                             | ${0}
  ${'android'} | ${() => Promise.resolve()}               | ${GPS_SETTLE_MS}
  ${'android'} | ${() => Promise.reject(new Error('no'))} | ${0}
`('$os, prompt $prompt: asked $at ms after the check', async ({ os, prompt, at }) => {
  const ask = jest.fn();
  const enableLocationServices = jest.fn<Promise<void>, []>(prompt ?? (() => Promise.resolve()));
  checkGPSEnable(ask, { os, enableLocationServices });
  await Promise.resolve(); // the prompt's answer
  await Promise.resolve();
  expect(enableLocationServices).toHaveBeenCalledTimes(os === 'ios' ? 0 : 1);
  if (at > 0) {
    jest.advanceTimersByTime(at - 1);
    expect(ask).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
  }
  expect(ask).toHaveBeenCalledTimes(1);
});
