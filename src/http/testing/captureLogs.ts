import { formatLogEntry, logger, type LogEntry } from '@/utils/logger';

/** Collects every log entry from now on, as the text an output would write. */
export function captureLogs(): { entries: LogEntry[]; texts: () => string[]; stop: () => void } {
  const entries: LogEntry[] = [];
  const stop = logger.addOutput({ write: (entry) => entries.push(entry) });
  const texts = () =>
    entries.map((entry) => {
      const error = entry.error;
      const extra = error instanceof Error ? `\n${error.stack ?? ''}` : '';
      return formatLogEntry(entry) + extra;
    });
  return { entries, texts, stop };
}
