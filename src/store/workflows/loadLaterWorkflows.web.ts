// In the browser these workflows come in a chunk of their own, fetched once the store runs (and
// kept once fetched): the first paint does not wait for their code.
import { Strings } from '../../localization/Strings';

export type LaterWorkflows = typeof import('./laterWorkflows');

let loading: Promise<LaterWorkflows> | undefined;

export function loadLaterWorkflows(): Promise<LaterWorkflows> {
  // A fetch that failed (the network dropped) is tried again the next time it is asked for.
  // Their notifications' texts may be of English's later groups (see localization/enFirst.ts).
  loading ??= Promise.all([import('./laterWorkflows'), Strings.loadEnglish()])
    .then(([code]) => code)
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}
