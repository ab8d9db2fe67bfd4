/**
 * The sources' requests one at a time, as bodies: each adapter's `ask` through a reach of the app's
 * own (over real HTTP to the stand-in), resolving with the decoded body or rejecting with its
 * `Failure`, so a test can fetch a good answer or look at a failure as the wire gave it.
 */
import type { Answer } from '../answer';
import { createReach } from '../reach';
import type { Asking, Reach } from '../source';
import { askForecast, openMeteo } from '../sources/openMeteo';
import { openUV } from '../sources/openUV';
import { openWeatherMap } from '../sources/openWeatherMap';

const body = async (asked: Promise<Answer<unknown>>): Promise<unknown> => {
  const answer = await asked;
  if (answer.kind === 'failure') throw answer.failure;
  return answer.result;
};

/** The air-quality half of Open-Meteo's answer, as its adapter asks it. */
async function airQuality(reach: Reach, at: Asking): Promise<unknown> {
  const both = await body(openMeteo.ask(reach, 'current', at));
  return body(Promise.resolve((both as { air: Answer<unknown> }).air));
}

export function createSourceRequests(options: Parameters<typeof createReach>[0] = {}) {
  const reach = createReach(options);
  return {
    getCurrentUVIndex: (lat?: number, lng?: number, alt?: number) =>
      body(openUV.ask(reach, 'current', { lat, lng, alt })),
    getUVForecast: (lat?: number, lng?: number, alt?: number) =>
      body(openUV.ask(reach, 'hourly', { lat, lng, alt })),
    getUVForecastDay: (lat?: number, lng?: number) => body(openWeatherMap.ask(reach, 'daily', { lat, lng })),
    getOpenMeteoForecast: (lat?: number, lng?: number) => body(askForecast(reach, { lat, lng })),
    getOpenMeteoAirQuality: (lat?: number, lng?: number) => airQuality(reach, { lat, lng }),
  };
}

export const sourceRequests = createSourceRequests();
