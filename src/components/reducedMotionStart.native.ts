/** The phone answers only asynchronously; until then motion is allowed. */
export function initialReduceMotion(): boolean {
  return false;
}
