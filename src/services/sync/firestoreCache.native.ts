// On the phone the JS SDK has no IndexedDB: its copy lives in memory while the app runs (writes made
// offline are sent once the network returns). The device's own copy is the store's, kept as ever.
import { type FirestoreLocalCache, memoryLocalCache } from '@firebase/firestore';

export function localCache(): FirestoreLocalCache {
  return memoryLocalCache();
}
