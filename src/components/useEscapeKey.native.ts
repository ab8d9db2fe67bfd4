/**
 * The phone's twin of the web's Escape key: Android's back button calls `onEscape` while `active`
 * (and goes no further); iOS has no such key.
 */
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export default function useEscapeKey(active: boolean, onEscape: () => void): void {
  const handler = useRef(onEscape);
  useEffect(() => {
    handler.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handler.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
