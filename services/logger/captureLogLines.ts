import { setLogSink, type LogLevel } from './logger';

/** for tests: collects the logger's lines until `restore` puts the previous sink back */
export function captureLogLines(): { lines: string[]; levels: LogLevel[]; restore: () => void } {
  const lines: string[] = [];
  const levels: LogLevel[] = [];
  const previous = setLogSink((level, line) => {
    levels.push(level);
    lines.push(line);
  });
  return { lines, levels, restore: () => setLogSink(previous) };
}
