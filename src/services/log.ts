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

export function logDebug(message: string, detail?: unknown): void {
  if (typeof __DEV__ !== 'undefined' && !__DEV__ && !underJest) return;
  sink('debug', message, detail);
}

export function logError(message: string, detail?: unknown): void {
  sink('error', message, detail);
}
