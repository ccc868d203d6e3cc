import { IsoDateTime } from './IsoDateTime';

// Texts formatted without an explicit locale follow en_US in every app language.
const WHOLE_NUMBER = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** A byte count as whole megabytes: "0MB", "1MB", "1,224MB". */
export function mb(bytes: number): string {
  return `${WHOLE_NUMBER.format(bytes / 1024 / 1024)}MB`;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** A duration in milliseconds as "mm:ss", or "h:mm:ss" from one hour on (hours unlimited). */
export function hhmmss(durationMs: number): string {
  const totalSeconds = Math.trunc(durationMs / 1000);
  const hours = Math.trunc(totalSeconds / 3600);
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const clock = `${two(minutes)}:${two(seconds)}`;
  return hours === 0 ? clock : `${two(hours)}:${clock}`;
}

function fieldsText(date: Date, withTime: boolean): string {
  const day = `${String(date.getUTCFullYear()).padStart(4, '0')}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
  if (!withTime) return day;
  return `${day} ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`;
}

/** The value's own calendar fields as a timestamp on the UTC line (no conversion). */
function ownFields(value: IsoDateTime | Date): Date {
  if (value instanceof Date) return value;
  return new Date(
    Date.UTC(value.year, value.month - 1, value.day, value.hour, value.minute, value.second),
  );
}

/** Minutes east of UTC in force at an instant; the device's zone unless told otherwise. */
export type ZoneOffsetAt = (instant: Date) => number;

const deviceOffsetAt: ZoneOffsetAt = (instant) => -instant.getTimezoneOffset();

/**
 * "yyyy-MM-dd HH:mm:ss" of a point in time in the device's zone, with the offset in force
 * at that instant (so a date across a daylight-saving change is not an hour off). A value
 * without a zone is already local: its own fields are shown.
 */
export function formattedLocalDateTime(
  value: IsoDateTime | Date,
  offsetAt: ZoneOffsetAt = deviceOffsetAt,
): string {
  if (!(value instanceof Date) && !value.isUtc) return fieldsText(ownFields(value), true);
  const instant = value instanceof Date ? value : value.toDate();
  return fieldsText(new Date(instant.getTime() + offsetAt(instant) * 60_000), true);
}

/** "yyyy-MM-dd" of the value's own calendar fields (a UTC time shows its UTC date). */
export function formattedDate(value: IsoDateTime | Date): string {
  return fieldsText(ownFields(value), false);
}
