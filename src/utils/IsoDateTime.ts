/** An ISO-8601 text that could not be read. */
export class IsoDateTimeFormatError extends Error {
  constructor(readonly text: string) {
    super(`not an ISO-8601 date-time: ${JSON.stringify(text)}`);
    this.name = 'IsoDateTimeFormatError';
  }
}

// A date (extended or basic form), optionally a time after "T" or a space, optionally a zone.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
}

/**
 * A calendar date and time that is either UTC or local, as the content API and the
 * cache files carry it. A local value keeps its wall-clock fields, so it round-trips
 * through text unchanged whatever the device's zone; `toDate` places it on the timeline.
 */
export class IsoDateTime implements Readonly<Fields> {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** Microseconds beyond the millisecond, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  private constructor(fields: Fields, isUtc: boolean) {
    this.year = fields.year;
    this.month = fields.month;
    this.day = fields.day;
    this.hour = fields.hour;
    this.minute = fields.minute;
    this.second = fields.second;
    this.millisecond = fields.millisecond;
    this.microsecond = fields.microsecond;
    this.isUtc = isUtc;
  }

  /** The device's current local time. */
  static now(): IsoDateTime {
    return IsoDateTime.fromDate(new Date(), false);
  }

  /** The moment's UTC fields when `isUtc`, else its fields in the device's zone. */
  static fromDate(date: Date, isUtc: boolean): IsoDateTime {
    return new IsoDateTime(isUtc ? utcFieldsOf(date) : localFieldsOf(date), isUtc);
  }

  static local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0) {
    return new IsoDateTime(
      { year, month, day, hour, minute, second, millisecond: 0, microsecond: 0 },
      false,
    );
  }

  static utc(year: number, month: number, day: number, hour = 0, minute = 0, second = 0) {
    return new IsoDateTime(
      { year, month, day, hour, minute, second, millisecond: 0, microsecond: 0 },
      true,
    );
  }

  /**
   * A text with a zone designator or offset gives a UTC value (converted from the
   * offset); a text without one gives a local value.
   */
  static parse(text: string): IsoDateTime {
    const match = ISO_PATTERN.exec(text);
    if (!match) throw new IsoDateTimeFormatError(text);
    const fraction = (match[7] ?? '').padEnd(6, '0');
    const fields: Fields = {
      year: Number(match[1]),
      month: Number(match[2]),
      day: Number(match[3]),
      hour: Number(match[4] ?? 0),
      minute: Number(match[5] ?? 0),
      second: Number(match[6] ?? 0),
      millisecond: Number(fraction.slice(0, 3)),
      microsecond: Number(fraction.slice(3, 6)),
    };
    if (!isValid(fields)) throw new IsoDateTimeFormatError(text);
    // Field arithmetic on a zone-free timeline: turns 24:00 into the next day's 00:00
    // and applies an offset.
    const sign = match[9] === '-' ? -1 : 1;
    const offsetMinutes =
      match[9] === undefined ? 0 : sign * (Number(match[10]) * 60 + Number(match[11] ?? 0));
    const normalised = {
      ...utcFieldsOf(new Date(utcMillis(fields) - offsetMinutes * 60_000)),
      microsecond: fields.microsecond,
    };
    const isUtc = match[8] !== undefined || match[9] !== undefined;
    return new IsoDateTime(normalised, isUtc);
  }

  /** The moment this value names; a local value is placed in the device's zone. */
  toDate(): Date {
    if (this.isUtc) return new Date(utcMillis(this));
    const date = new Date(0);
    date.setFullYear(this.year, this.month - 1, this.day);
    date.setHours(this.hour, this.minute, this.second, this.millisecond);
    return date;
  }

  /** Extended form with milliseconds, microseconds only when not zero, and "Z" for UTC. */
  toIsoString(): string {
    const year =
      this.year >= 0 && this.year <= 9999
        ? pad(this.year, 4)
        : `${this.year < 0 ? '-' : '+'}${pad(Math.abs(this.year), 6)}`;
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  /** Same year, month and day, each value read in its own zone. */
  isSameCalendarDate(other: IsoDateTime): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function utcMillis(f: Fields): number {
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return date.getTime();
}

function utcFieldsOf(date: Date): Fields {
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
    millisecond: date.getUTCMilliseconds(),
    microsecond: 0,
  };
}

function localFieldsOf(date: Date): Fields {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
    microsecond: 0,
  };
}

function isValid(f: Fields): boolean {
  if (f.month < 1 || f.month > 12 || f.day < 1) return false;
  const daysInMonth = new Date(
    utcMillis({ ...f, month: f.month + 1, day: 0, hour: 0, minute: 0, second: 0 }),
  ).getUTCDate();
  if (f.day > daysInMonth) return false;
  // 24:00:00 names the end of a day in ISO-8601.
  if (f.hour === 24) return f.minute === 0 && f.second === 0 && f.millisecond === 0;
  return f.hour < 24 && f.minute < 60 && f.second < 60;
}
