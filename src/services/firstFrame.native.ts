/** On the phone nothing waits for the first frame: the system shows the splash screen meanwhile. */
export function afterFirstFrame(): Promise<void> {
  return Promise.resolve();
}
