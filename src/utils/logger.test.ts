/*
 * Two tests give Logger in-memory outputs that append to one shared array, so the order across
 * outputs is compared too; the third uses the real crash-report queue. The enabled flag goes in
 * through the constructor, so the build running the tests has no effect.
 */
import { CrashReportLogOutput, Logger, type LogEntry } from './logger';

describe('Logger', () => {
  function outputs() {
    const written: string[] = [];
    const make = (name: string) => ({
      write: (entry: LogEntry) => written.push(`${name}:${entry.level}:${entry.message}`),
    });
    return { written, console: make('console'), crash: make('crash') };
  }

  it('writes every entry to the console and then to the crash-report output in a debug build', () => {
    const o = outputs();
    const logger = new Logger(true, [o.console, o.crash]);
    logger.info('started');
    logger.fatal('gave up', new Error('x'));
    expect(o.written).toEqual([
      'console:info:started',
      'crash:info:started',
      'console:fatal:gave up',
      'crash:fatal:gave up',
    ]);
  });

  it('writes nothing anywhere in a release build', () => {
    const o = outputs();
    const logger = new Logger(false, [o.console, o.crash]);
    logger.error('boom');
    // Adding an output does not bypass the flag, which log checks before it reaches the outputs.
    logger.addOutput(o.console);
    logger.warning('still nothing');
    expect(o.written).toEqual([]);
  });

  it('holds crash-report entries until the crash reporter is ready, then passes them on in order', () => {
    const output = new CrashReportLogOutput();
    const logger = new Logger(true, [output]);
    const sent: string[] = [];
    logger.info('before start');
    // attach drains the queue synchronously, so the held entry arrives before the next warning.
    output.attach((entry) => sent.push(entry.message));
    logger.warning('after start');
    expect(sent).toEqual(['before start', 'after start']);
  });
});
