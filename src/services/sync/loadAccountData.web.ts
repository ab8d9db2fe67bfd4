// In the browser the account's data service and Firestore's SDK come in a chunk of their own,
// fetched when first asked for (once someone signs in) and kept once fetched.
import type { AccountData } from './accountData';

let loading: Promise<AccountData> | undefined;

export function loadAccountData(): Promise<AccountData> {
  // A fetch that failed (the network dropped) is tried again the next time it is asked for.
  loading ??= import('./firestoreAccount')
    .then((module) => module.firestoreAccountData)
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}
