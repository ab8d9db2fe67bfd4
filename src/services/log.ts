import { describeFailure, isFailure } from './failure';

/**
 * The app's two diagnostics channels: a debug log and an error log.
 *
 * Both write to the console outside tests. Under jest they are silent unless a
 * test installs a sink with `setLogSink` to read what was logged.
 */
export type LogChannel = 'debug' | 'error';
export type LogSink = (channel: LogChannel, message: string, detail?: unknown) => void;

const consoleSink: LogSink = (channel, message, detail) => {
  const write = channel === 'error' ? console.warn : console.log;
  if (detail === undefined) write(`[solvane] ${message}`);
  else write(`[solvane] ${message}`, detail);
};

const silentSink: LogSink = () => {};

const underJest = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;
const defaultSink: LogSink = underJest ? silentSink : consoleSink;
let sink: LogSink = defaultSink;

/** Replaces where log lines go; returns a function that restores the previous sink. */
export function setLogSink(next: LogSink | null): () => void {
  const previous = sink;
  sink = next ?? defaultSink;
  return () => {
    sink = previous;
  };
}

/**
 * Whatever was thrown or failed, as one line: an Error by its name and message (never its stack or
 * its own fields, which may hold a request's headers), a text as it is, a `Failure` by its kind and
 * fields, any other record as JSON.
 */
export function errorText(error: unknown): string {
  if (isFailure(error)) return describeFailure(error);
  if (error instanceof Error)
    return error.name && error.name !== 'Error' ? `${error.name}: ${error.message}` : error.message;
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null) {
    // Such as a browser's GeolocationPositionError, whose fields JSON cannot see.
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '' && !('kind' in error)) return message;
    try {
      return JSON.stringify(error);
    } catch {
      return 'unknown failure';
    }
  }
  return String(error);
}

export function logDebug(message: string, detail?: unknown): void {
  if (typeof __DEV__ !== 'undefined' && !__DEV__ && !underJest) return;
  sink('debug', message, detail);
}

/** Logs a failure; `error` (anything thrown, or a `Failure`) is formatted by `errorText`. */
export function logError(message: string, error?: unknown): void {
  sink('error', message, error === undefined ? undefined : errorText(error));
}
