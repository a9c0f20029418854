// The app's one logger. Lines carry a bracketed tag ("[AudioCache] download failed: …") so background
// work can be followed in a device log. Nothing here ever receives a request body or a token: callers
// pass an error through `describeError` (its message only), never the object an SDK threw.
// Quiet under Jest unless a test turns it on, so test output shows only what fails.

export type LogLevel = 'info' | 'warn' | 'error';

export interface LogSink {
  (level: LogLevel, line: string): void;
}

const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
};

const quietSink: LogSink = () => undefined;

let sink: LogSink = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID ? quietSink : consoleSink;

/** a short text for a log line; never the whole object an SDK threw */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}

function write(level: LogLevel, tag: string, message: string, error?: unknown): void {
  const line = error === undefined ? `[${tag}] ${message}` : `[${tag}] ${message}: ${describeError(error)}`;
  sink(level, line);
}

export const logger = {
  info: (tag: string, message: string, error?: unknown) => write('info', tag, message, error),
  warn: (tag: string, message: string, error?: unknown) => write('warn', tag, message, error),
  error: (tag: string, message: string, error?: unknown) => write('error', tag, message, error),
};

/** tests route the lines somewhere they can read; returns the previous sink */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}
