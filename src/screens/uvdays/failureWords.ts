/**
 * A failed daily request in words. Failures are tagged records (`{kind: ...}`); each kind the screen
 * knows has its own text, anything else (an older text payload included) the generic one. Nothing of
 * the failure itself is shown: service messages are not written for people.
 */
import { Strings, type TxKeyPath } from '../../localization/Strings';

const KEYS: Record<string, TxKeyPath> = {
  timeout: 'forecast_screen.failure.timeout',
  'no-response': 'forecast_screen.failure.no_response',
  status: 'forecast_screen.failure.status',
  unreadable: 'forecast_screen.failure.unreadable',
  'no-result': 'forecast_screen.failure.no_result',
};

export function failureWords(failure: unknown): string {
  const kind = typeof failure === 'object' && failure !== null ? (failure as { kind?: unknown }).kind : undefined;
  const key = typeof kind === 'string' && Object.hasOwn(KEYS, kind) ? KEYS[kind] : 'forecast_screen.failure.generic';
  return Strings.t(key);
}
