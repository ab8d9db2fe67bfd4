// On the phone the account's data service is part of the app's one bundle.
import type { AccountData } from './accountData';
import { firestoreAccountData } from './firestoreAccount';

export async function loadAccountData(): Promise<AccountData> {
  return firestoreAccountData;
}
