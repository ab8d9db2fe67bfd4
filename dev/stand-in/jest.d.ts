import type { StandInControl } from './control';
import type { StandInOptions } from './index';

export type { ScriptedAnswer, RecordedRequest, StandInControl } from './control';

export interface StandInHandle extends StandInControl {
  readonly origin: string;
  readonly port: number;
}

/** Starts the stand-in for this test file (beforeAll), resets it before each test, closes it after. */
export function useStandIn(options?: Omit<StandInOptions, 'port'>): StandInHandle;
