/**
 * The relay as a Cloud Function (2nd gen), behind Firebase Hosting's rewrites (firebase.json). The
 * keys are the function's secrets: they reach the services and nothing else.
 */
import { defineSecret } from 'firebase-functions/params';
import { logger } from 'firebase-functions';
import { onRequest } from 'firebase-functions/v2/https';

import { configFromEnv } from './config';
import { createRelay, type RelayHandler } from './relay';

const OPEN_METEO_API_KEY = defineSecret('OPEN_METEO_API_KEY');
const OPENUV_API_KEY = defineSecret('OPENUV_API_KEY');
const OPENWEATHERMAP_API_KEY = defineSecret('OPENWEATHERMAP_API_KEY');

let handler: RelayHandler | undefined;

export const relay = onRequest(
  {
    region: 'us-central1',
    secrets: [OPEN_METEO_API_KEY, OPENUV_API_KEY, OPENWEATHERMAP_API_KEY],
    // One instance answers many phones at once, so they share its memory and its requests under way.
    concurrency: 80,
    cpu: 1,
    memory: '256MiB',
    maxInstances: 10,
    timeoutSeconds: 30,
    invoker: 'public',
    // The relay answers CORS itself, for the app's origins only; the emulator would otherwise allow any.
    cors: false,
  },
  (req, res) => {
    handler ??= createRelay(
      configFromEnv(
        process.env,
        {
          openMeteo: OPEN_METEO_API_KEY.value(),
          openUV: OPENUV_API_KEY.value(),
          openWeatherMap: OPENWEATHERMAP_API_KEY.value(),
        },
        (line) => logger.warn(line),
      ),
    );
    return handler(req, res);
  },
);
