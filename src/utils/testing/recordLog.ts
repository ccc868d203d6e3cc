import { logger, type LogEntry, type LogLevel } from '@/utils/logger';

/** Records what the app logger writes until `stop`; `lines` gives "level message" texts. */
export function recordLog(): {
  readonly entries: LogEntry[];
  lines(...levels: LogLevel[]): string[];
  stop(): void;
} {
  const entries: LogEntry[] = [];
  const stop = logger.addOutput({ write: (entry) => entries.push(entry) });
  return {
    entries,
    lines: (...levels) =>
      entries
        .filter((entry) => levels.length === 0 || levels.includes(entry.level))
        .map((entry) => `${entry.level} ${entry.message}`),
    stop,
  };
}
