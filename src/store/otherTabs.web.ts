/**
 * Other tabs of the page's origin write the same storage: the browser tells each of the others
 * with a `storage` event, carrying the key's new value.
 */
export type OtherTabs = (key: string, onWrite: (value: string | null) => void) => () => void;

export const listenToOtherTabs: OtherTabs = (key, onWrite) => {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  const listener = (event: StorageEvent) => {
    // A cleared storage (key null) leaves this tab's slices as they are: its next write keeps them.
    if (event.key === key && event.storageArea === window.localStorage) onWrite(event.newValue);
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
};
