import { Settings } from './settings';

const REDACTED = '[hidden]';

/** Replaces every occurrence of the service keys in a text, so no failure text or log line carries them. */
export function hideSecrets(text: string): string {
  let out = text;
  for (const secret of [Settings.openUVApiKey, Settings.openWeatherMapApiKey, Settings.openMeteoApiKey]) {
    if (secret) out = out.split(secret).join(REDACTED);
  }
  return out;
}
