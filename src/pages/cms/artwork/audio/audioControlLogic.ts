import { hhmmss } from '@/utils/formatters';

/** The speeds the panel offers. */
export const READING_SPEEDS = [1.0, 1.25, 1.5, 2.0] as const;

export const SKIP_SECONDS = 5;

/** Back 5 s from the position in whole seconds, not before the start; in milliseconds. */
export function backwardTarget(positionMs: number): number {
  return Math.max(0, Math.trunc(positionMs / 1000) - SKIP_SECONDS) * 1000;
}

/** Forward 5 s in whole seconds, at most the whole-second length; none when the length is unknown. */
export function forwardTarget(
  positionMs: number,
  durationMs: number | undefined,
): number | undefined {
  if (durationMs === undefined) return undefined;
  const target = Math.min(
    Math.trunc(positionMs / 1000) + SKIP_SECONDS,
    Math.trunc(durationMs / 1000),
  );
  return target * 1000;
}

/** The time left, as the play button shows it: "00:00" when the length is unknown. */
export function remainingText(positionMs: number, durationMs: number | undefined): string {
  if (durationMs === undefined) return '00:00';
  return hhmmss((Math.trunc(durationMs / 1000) - Math.trunc(positionMs / 1000)) * 1000);
}

/** 1.0x, 1.25x, 1.5x, 2.0x: the shortest decimal with at least one fraction digit. */
export function speedLabel(speed: number): string {
  const text = String(speed);
  return `${text.includes('.') ? text : `${text}.0`}x`;
}
