/**
 * On the phone a sheet or picker closes with the system's back button; screen readers stay inside it
 * through `accessibilityViewIsModal` on its panel.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { BackHandler } from 'react-native';

export function useDialogFocus(_container: RefObject<unknown>, open: boolean, onEscape: () => void): void {
  const onEscapeRef = useRef(onEscape);
  useEffect(() => {
    onEscapeRef.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onEscapeRef.current();
      return true;
    });
    return () => subscription.remove();
  }, [open]);
}
