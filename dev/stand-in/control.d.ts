/** One scripted answer of a stand-in route, used once, in order. */
export type ScriptedAnswer =
  | {
      /** HTTP status; 200 when a body, text or headers are given without one. */
      status?: number;
      /** Sent as JSON. */
      body?: unknown;
      headers?: Record<string, string>;
      /** Waits this long first; alone it delays the normal answer. */
      delayMs?: number;
    }
  | {
      status?: number;
      /** Sent as is (text/html when it starts with "<"). */ text: string;
      headers?: Record<string, string>;
      delayMs?: number;
    }
  | { /** Destroys the connection without an answer. */ drop: true; delayMs?: number };

/** A request the stand-in saw (control requests are not recorded). */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query as sent, without "?"; empty when there was none. */
  rawQuery: string;
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  /** When it arrived (real time), ISO 8601. */
  at: string;
}

export interface StandInControl {
  readonly origin: string;
  /** Queues the next answers of `route` (a path without query). */
  script(route: string, answers: ScriptedAnswer[]): Promise<void>;
  /** Requests seen, oldest first: of one route, or of all when no route is given. */
  requests(route?: string, options?: { method?: string }): Promise<RecordedRequest[]>;
  /** Freezes the stand-in's clock at an instant, or gives it back the real time with null. */
  setClock(now: string | Date | null): Promise<void>;
  /** While offline every service route drops its connections. */
  setOffline(offline: boolean): Promise<void>;
  /** Clears scripts, recorded requests, the clock and the offline switch. */
  reset(): Promise<void>;
}

export function standInControl(origin: string): StandInControl;
