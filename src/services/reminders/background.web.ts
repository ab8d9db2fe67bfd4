/** A page has no background runs: the reminders are worked out again each time the page is open. */
import type { UVPosition } from '../../store/getCurrentUVIndex';

export function defineBackgroundRefresh(_refresh: (position: UVPosition) => Promise<void>): void {}
export async function setBackgroundRefresh(_on: boolean): Promise<void> {}
export async function rememberPosition(_position: UVPosition): Promise<void> {}
