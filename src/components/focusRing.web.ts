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
  ].join('\n');
  document.head.appendChild(sheet);
}
