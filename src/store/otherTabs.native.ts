/** On the phone the app runs once: no other instance writes its storage. */
export type OtherTabs = (key: string, onWrite: (value: string | null) => void) => () => void;

export const listenToOtherTabs: OtherTabs = () => () => undefined;
