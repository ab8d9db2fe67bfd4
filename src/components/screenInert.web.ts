/**
 * A screen that is not the one on show (a tab behind another) stays in the page; `inert` takes it out
 * of the Tab order and of the accessibility tree, which `aria-hidden` alone does not do for focus.
 */
export function setInert(node: unknown, inert: boolean): void {
  if (node instanceof HTMLElement) node.inert = inert;
}
