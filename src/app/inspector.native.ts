/**
 * The development inspector (Reactotron) on the phone, in development builds only. Its redux plugin
 * logs every action, with the passwords of the sign-in and registration requests hidden. It does not
 * watch the key-value storage nor Firebase's requests, which carry passwords and tokens.
 */
import Constants from 'expo-constants';
import type { StoreEnhancer } from 'redux';
import type { ReactotronReactNative } from 'reactotron-react-native';

import { logDebug } from '../services/log';
import { redactAction } from './redactAction';

type ReduxFeatures = {
  createEnhancer: (skipSettingStore?: boolean) => StoreEnhancer;
  reportReduxAction: (action: { type: unknown }, ms: number, important?: boolean, diff?: unknown) => void;
};
type Inspector = ReactotronReactNative & ReduxFeatures;

const underJest = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;
const wanted = __DEV__ && !underJest;

let inspector: Inspector | undefined;
let connected = false;

/** The address of the machine that serves the bundle, where the inspector's desktop app runs. */
function devHost(): string | undefined {
  const hostUri = Constants.expoConfig?.hostUri;
  return hostUri ? hostUri.split(':')[0] : undefined;
}

function configured(): Inspector | undefined {
  if (inspector) return inspector;
  // Written as a literal `__DEV__` block so that release bundles drop the inspector entirely.
  if (__DEV__) {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const reactotron = (require('reactotron-react-native') as typeof import('reactotron-react-native'))
      .default;
    const { reactotronRedux } = require('reactotron-redux') as typeof import('reactotron-redux');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const host = devHost();
    const client = reactotron
      .configure({ name: 'solvane', ...(host ? { host } : {}) })
      .useReactNative({
        asyncStorage: false,
        networking: { ignoreUrls: /identitytoolkit|securetoken|symbolicate/ },
      })
      .use(reactotronRedux()) as unknown as Inspector;
    const report = client.reportReduxAction.bind(client);
    client.reportReduxAction = (action, ms, important, diff) =>
      report(redactAction(action), ms, important, diff);
    inspector = client;
  }
  return inspector;
}

/** The enhancer to add when the store is created, or undefined when there is no inspector. */
export function inspectorEnhancer(): StoreEnhancer | undefined {
  return wanted ? configured()?.createEnhancer() : undefined;
}

/** Connects to the inspector's desktop app (development builds only; once). */
export function connectInspector(): void {
  if (!wanted || connected) return;
  connected = true;
  const client = configured();
  if (!client) return;
  client.connect();
  logDebug('inspector: connecting');
}
