/**
 * Keyboard focus for a sheet or picker on the web: it takes the focus when it opens (the chosen row,
 * else its first control), Tab and Shift+Tab go round inside it, Escape closes it, and when it goes
 * the focus returns to what had it before.
 */
import { useEffect, useRef, type RefObject } from 'react';

const FOCUSABLE = 'button, input, textarea, select, a[href], [tabindex]:not([tabindex="-1"])';

function focusablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.hasAttribute('disabled') && element.getAttribute('aria-disabled') !== 'true',
  );
}

export function useDialogFocus(container: RefObject<unknown>, open: boolean, onEscape: () => void): void {
  const onEscapeRef = useRef(onEscape);
  useEffect(() => {
    onEscapeRef.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    const root = container.current;
    if (!open || !(root instanceof HTMLElement)) return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const items = focusablesIn(root);
    const first = items.find((item) => item.getAttribute('aria-pressed') === 'true') ?? items[0];
    if (first) first.focus();
    else {
      root.setAttribute('tabindex', '-1');
      root.focus();
    }

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        onEscapeRef.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const inside = focusablesIn(root);
      if (inside.length === 0) {
        event.preventDefault();
        return;
      }
      const active = document.activeElement;
      const at = inside.findIndex((item) => item === active);
      if (event.shiftKey && at <= 0) {
        event.preventDefault();
        inside[inside.length - 1].focus();
      } else if (!event.shiftKey && (at === -1 || at === inside.length - 1)) {
        event.preventDefault();
        inside[0].focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      // Back to the control that opened it, when that is still on the page.
      if (before && before.isConnected) before.focus();
    };
  }, [container, open]);
}
