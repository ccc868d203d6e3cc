/* eslint-disable no-console -- the console is one of the logger's outputs */

export type LogLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error' | 'fatal';

export interface LogEntry {
  level: LogLevel;
  message: string;
  error?: unknown;
  stackTrace?: string;
  time: Date;
}

export interface LogOutput {
  write(entry: LogEntry): void;
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Prefixes the level and prints the message, the error and the stack on their own lines. */
export function formatLogEntry(entry: LogEntry): string {
  const lines = [`[${entry.level.toUpperCase()}] ${entry.message}`];
  if (entry.error !== undefined) lines.push(describeError(entry.error));
  if (entry.stackTrace) lines.push(entry.stackTrace);
  return lines.join('\n');
}

export const consoleLogOutput: LogOutput = {
  write(entry) {
    const text = formatLogEntry(entry);
    switch (entry.level) {
      case 'error':
      case 'fatal':
        console.error(text);
        break;
      case 'warning':
        console.warn(text);
        break;
      default:
        console.log(text);
    }
  },
};

/** The app's one logger. Entries pass only in debug builds; a release build writes nothing. */
export class Logger {
  private readonly outputs: LogOutput[];

  constructor(
    private readonly enabled: boolean,
    outputs: LogOutput[],
  ) {
    this.outputs = [...outputs];
  }

  /** Adds an output after the existing ones; the returned function removes it again. */
  addOutput(output: LogOutput): () => void {
    this.outputs.push(output);
    return () => {
      const index = this.outputs.indexOf(output);
      if (index >= 0) this.outputs.splice(index, 1);
    };
  }

  trace(message: string, error?: unknown, stackTrace?: string): void {
    this.log('trace', message, error, stackTrace);
  }
  debug(message: string, error?: unknown, stackTrace?: string): void {
    this.log('debug', message, error, stackTrace);
  }
  info(message: string, error?: unknown, stackTrace?: string): void {
    this.log('info', message, error, stackTrace);
  }
  warning(message: string, error?: unknown, stackTrace?: string): void {
    this.log('warning', message, error, stackTrace);
  }
  error(message: string, error?: unknown, stackTrace?: string): void {
    this.log('error', message, error, stackTrace);
  }
  fatal(message: string, error?: unknown, stackTrace?: string): void {
    this.log('fatal', message, error, stackTrace);
  }

  private log(level: LogLevel, message: string, error?: unknown, stackTrace?: string): void {
    if (!this.enabled) return;
    const entry: LogEntry = { level, message, error, stackTrace, time: new Date() };
    for (const output of this.outputs) {
      try {
        output.write(entry);
      } catch {
        // A broken output must not break the code that logs.
      }
    }
  }
}

declare const __DEV__: boolean | undefined;

export function isDebugBuild(): boolean {
  if (typeof __DEV__ !== 'undefined') return __DEV__;
  return process.env.NODE_ENV !== 'production';
}

/** Receives entries for the crash reporter; the crash-report service attaches itself at start. */
export class CrashReportLogOutput implements LogOutput {
  private sink: ((entry: LogEntry) => void) | undefined;
  private pending: LogEntry[] = [];

  attach(sink: (entry: LogEntry) => void): void {
    this.sink = sink;
    const queued = this.pending;
    this.pending = [];
    queued.forEach(sink);
  }

  write(entry: LogEntry): void {
    if (this.sink) this.sink(entry);
    else if (this.pending.length < 200) this.pending.push(entry);
  }
}

export const firebaseLogOutput = new CrashReportLogOutput();

// Tests keep the console quiet unless they capture entries themselves.
const quietConsole = process.env.VELMORA_PLATFORM === 'node' && !process.env.VELMORA_LOG_CONSOLE;

export const logger = new Logger(
  isDebugBuild(),
  quietConsole ? [firebaseLogOutput] : [consoleLogOutput, firebaseLogOutput],
);
