import { logger } from '@/utils/logger';

/** A time that cannot be read; the cue that holds it is dropped. */
class UnreadableTimeError extends Error {
  constructor(readonly text: string) {
    super(`Unreadable subtitle time: ${text}`);
    this.name = 'UnreadableTimeError';
  }
}

const TIME_SEPARATOR = ' --> ';
const INTEGER = /^\s*[+-]?\d+\s*$/;

function readInteger(text: string): number | undefined {
  return INTEGER.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** One timed block of a SubRip text: its number, its times in milliseconds and its lines. */
export class SubtitleComponent {
  private constructor(
    /** The block's number; -1 when it starts with its time line; none when not a number. */
    readonly index: number | null | undefined,
    readonly startMs: number | undefined,
    readonly endMs: number | undefined,
    readonly texts: readonly string[] | undefined,
  ) {}

  /** True when the block gave a start, an end and its lines. */
  get isComplete(): boolean {
    return this.startMs !== undefined && this.endMs !== undefined && this.texts !== undefined;
  }

  /** The block's lines, one display line each. */
  get text(): string {
    return (this.texts ?? []).join('\n');
  }

  private static readonly unreadable = new SubtitleComponent(
    undefined,
    undefined,
    undefined,
    undefined,
  );

  /** Reads one block (its line breaks already "\n"); an unreadable block has no fields. */
  static fromBlock(block: string): SubtitleComponent {
    const lines = block.split('\n');
    // Blocks divided by more than one blank line start with empty lines; the last ends with one.
    while (lines.length > 0 && lines[0].trim() === '') lines.shift();
    while (lines.length > 0 && lines[lines.length - 1].trim() === '') lines.pop();
    if (lines.length < 2) return SubtitleComponent.unreadable;
    try {
      return SubtitleComponent.fromLines(lines);
    } catch (error) {
      logger.error(`Failed to parse subtitle line: ${block}`, error);
      return SubtitleComponent.unreadable;
    }
  }

  private static fromLines(lines: readonly string[]): SubtitleComponent {
    const startsWithTime = lines[0].includes(TIME_SEPARATOR);
    const index = startsWithTime ? -1 : (readInteger(lines[0]) ?? null);
    const timeLine = startsWithTime ? lines[0] : lines[1];
    const texts = lines.slice(startsWithTime ? 1 : 2);
    if (texts.length === 0) throw new Error('A subtitle block without text');
    const parts = timeLine.split(TIME_SEPARATOR);
    if (parts.length < 2) throw new Error(`No "${TIME_SEPARATOR.trim()}" in the time line`);
    return new SubtitleComponent(
      index,
      SubtitleComponent.stringToDurationMs(parts[0]),
      SubtitleComponent.stringToDurationMs(parts[1]),
      texts,
    );
  }

  /**
   * "hh:mm:ss,fff", "mm:ss.fff" or either without a fraction, in milliseconds. Cue settings
   * after a blank are ignored. The fraction's digits are milliseconds, as SubRip writes them.
   */
  static stringToDurationMs(text: string): number {
    const time = text.trim().split(/\s+/)[0];
    const fields = time.split(':');
    if (fields.length !== 2 && fields.length !== 3) throw new UnreadableTimeError(text);
    const [hours, minutes, secondsField] = fields.length === 3 ? fields : ['0', ...fields];
    const secondsParts = secondsField.split(secondsField.includes(',') ? ',' : '.');
    if (secondsParts.length > 2) throw new UnreadableTimeError(text);
    const numbers = [hours, minutes, secondsParts[0], secondsParts[1] ?? '0'].map(readInteger);
    if (numbers.some((value) => value === undefined)) {
      logger.error(`Failed to process value: ${text}`);
      throw new UnreadableTimeError(text);
    }
    const [h, m, s, fraction] = numbers as number[];
    return h * 3_600_000 + m * 60_000 + s * 1000 + fraction;
  }
}

/** A timed line of the lyric view. */
export interface SubtitleLine {
  readonly startMs: number;
  readonly text: string;
}

/** The readable blocks of a SubRip text, in text order. */
export function parseSubtitle(subtitle: string): SubtitleComponent[] {
  const text = subtitle.replace(/\r\n?/g, '\n');
  return text
    .split(/\n[ \t]*\n/)
    .filter((part) => part.trim() !== '')
    .map((part) => SubtitleComponent.fromBlock(part))
    .filter((component) => component.isComplete);
}

/** The display lines of a SubRip text, ordered by start (equal starts keep their order). */
export function subtitleLines(subtitle: string): SubtitleLine[] {
  return parseSubtitle(subtitle)
    .map((component) => ({ startMs: component.startMs as number, text: component.text }))
    .sort((a, b) => a.startMs - b.startMs);
}

/** The position of the line being spoken at `positionMs`: the last one started; -1 before the first. */
export function activeLineIndex(lines: readonly SubtitleLine[], positionMs: number): number {
  let active = -1;
  for (let i = 0; i < lines.length; i++) {
    if (lines[i].startMs <= positionMs) active = i;
    else break;
  }
  return active;
}
