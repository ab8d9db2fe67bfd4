/** A page has no background runs: the reminders are worked out again each time the page is open. */
import type { Position } from '../location';

export function defineBackgroundRefresh(_refresh: (position: Position) => Promise<void>): void {}
export async function setBackgroundRefresh(_on: boolean): Promise<void> {}
export async function rememberPosition(_position: Position): Promise<void> {}
