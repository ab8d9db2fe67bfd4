// In the browser Firestore keeps its copy in IndexedDB, shared by the app's tabs: written offline,
// sent when the network returns, and there at the next start.
import {
  type FirestoreLocalCache,
  persistentLocalCache,
  persistentMultipleTabManager,
} from '@firebase/firestore';

export function localCache(): FirestoreLocalCache {
  return persistentLocalCache({ tabManager: persistentMultipleTabManager() });
}
