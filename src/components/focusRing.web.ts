/**
 * A ring where the keyboard focus is, on every control of the page. React Native's web styles cannot
 * say `:focus-visible`, so one style sheet says it for all; it is laid over the inline styles that
 * switch the browser's own outline off (the form fields).
 */
const RING = '#FFC83D';

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('solvane-focus-ring')) return;
  const sheet = document.createElement('style');
  sheet.id = 'solvane-focus-ring';
  sheet.textContent = [
    `:focus-visible { outline: 3px solid ${RING} !important; outline-offset: 2px !important; }`,
    // a field fills its pill: the ring goes inside it
    `input:focus-visible, textarea:focus-visible { outline-offset: -3px !important; }`,
    // a field inside a rounded frame of its own (an icon beside it): the frame wears the ring, round
    `[data-ring-within]:has(input:focus-visible) { outline: 3px solid ${RING}; outline-offset: 2px; }`,
    `[data-ring-within] input:focus-visible { outline: none !important; }`,
  ].join('\n');
  document.head.appendChild(sheet);
  installSpaceActivation();
}

/** Roles the web's press handling starts with Enter only; Space starts them too, as on a button. */
const SPACE_ROLES = new Set(['tab', 'radio', 'checkbox', 'switch', 'link']);

function spaceTarget(event: KeyboardEvent): HTMLElement | null {
  if (event.key !== ' ' || event.altKey || event.ctrlKey || event.metaKey) return null;
  const target = event.target;
  if (
    !(target instanceof HTMLElement) ||
    target.tagName === 'INPUT' ||
    target.tagName === 'BUTTON' ||
    target.tagName === 'TEXTAREA'
  )
    return null;
  return SPACE_ROLES.has(target.getAttribute('role') ?? '') ? target : null;
}

/** Space on a tab (and its kin) presses it when the key comes up, and does not scroll the page. */
function installSpaceActivation(): void {
  document.addEventListener('keydown', (event) => {
    if (spaceTarget(event)) event.preventDefault();
  });
  document.addEventListener('keyup', (event) => {
    const target = spaceTarget(event);
    if (!target) return;
    event.preventDefault();
    target.click();
  });
}
