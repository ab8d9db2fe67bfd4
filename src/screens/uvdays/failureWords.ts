/**
 * A failed daily request in words. Each kind of `Failure` the screen knows has its own text (a
 * status of 500 or more is the service's own trouble, any other a refusal), anything else the
 * generic one. Nothing of the failure itself is shown: service messages are not written for people.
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
  if (typeof failure !== 'object' || failure === null) return Strings.t('forecast_screen.failure.generic');
  const { kind, status } = failure as { kind?: unknown; status?: unknown };
  if (kind === 'status' && typeof status === 'number' && status >= 500)
    return Strings.t('forecast_screen.failure.server');
  const key =
    typeof kind === 'string' && Object.hasOwn(KEYS, kind) ? KEYS[kind] : 'forecast_screen.failure.generic';
  return Strings.t(key);
}
