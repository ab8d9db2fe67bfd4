/**
 * A list row that is the current choice. On the web the row is a button, which ARIA gives no
 * "selected": the chosen one is "pressed" there.
 */
export function chosenState(chosen: boolean): object {
  return { 'aria-pressed': chosen };
}
