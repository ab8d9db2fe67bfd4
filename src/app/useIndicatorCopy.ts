import { useCallback, useState } from 'react';

/**
 * The root container's own copy of the store's overlay flag. It starts false and takes the store's
 * value each time that value changes; `hide` turns only the copy off, so the overlay stays away until
 * the store's flag changes again (a further "show" while the flag is already on changes nothing).
 */
export function useIndicatorCopy(storeFlag: boolean): readonly [boolean, () => void] {
  const [seen, setSeen] = useState(storeFlag);
  const [copy, setCopy] = useState(false);
  if (storeFlag !== seen) {
    // Adjusting state while drawing: React draws again at once with both values in step.
    setSeen(storeFlag);
    setCopy(storeFlag);
  }
  const hide = useCallback(() => setCopy(false), []);
  return [copy, hide] as const;
}
