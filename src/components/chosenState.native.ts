/** A list row that is the current choice: the phone's screen readers say "selected". */
export function chosenState(chosen: boolean): object {
  return { accessibilityState: { selected: chosen } };
}
