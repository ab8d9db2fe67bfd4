/**
 * The app's kept state as the journeys and the benchmarks seed it: what redux-persist writes into
 * the browser's storage, under the key it writes it to.
 */

/** Where redux-persist keeps the app's state in the browser's storage (the key "root", see src/store/persistence.ts). */
const STORAGE_KEY = 'persist:root';

/** The kept slices as redux-persist writes them under `STORAGE_KEY`; `extra` adds slices as kept text. */
function keptState(config, extra = {}) {
  return JSON.stringify({
    config: JSON.stringify(config),
    ...extra,
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/** The kept state of an app used before, in `language`. */
const usedAppState = (language) => keptState({ language, isFirstTimeUseApp: false });

module.exports = { STORAGE_KEY, keptState, usedAppState };
