/** The phone's screen readers follow the navigator's own hiding of screens behind the current one. */
export function setInert(_node: unknown, _inert: boolean): void {}
