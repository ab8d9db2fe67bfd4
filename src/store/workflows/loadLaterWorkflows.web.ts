// In the browser these workflows come in a chunk of their own, fetched once the store runs (and
// kept once fetched): the first paint does not wait for their code.
export type LaterWorkflows = typeof import('./laterWorkflows');

let loading: Promise<LaterWorkflows> | undefined;

export function loadLaterWorkflows(): Promise<LaterWorkflows> {
  // A fetch that failed (the network dropped) is tried again the next time it is asked for.
  loading ??= import('./laterWorkflows').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
