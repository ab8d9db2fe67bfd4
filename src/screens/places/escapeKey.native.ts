/** The phone has no Escape key; its back button reaches the modal's onRequestClose. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
