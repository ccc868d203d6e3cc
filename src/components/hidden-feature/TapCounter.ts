/** What one tap of the hidden-feature unlocker leads to. */
export type TapOutcome =
  { kind: 'counted' } | { kind: 'remaining'; remaining: number } | { kind: 'unlocked' };

// Only the last seven taps before the unlock say how many are left.
const ANNOUNCED_TAPS = 7;
const MAX_GAP_MS = 1000;

/** Counts taps that follow each other within a second; the count-th one unlocks. */
export class TapCounter {
  private count = 0;
  private lastTapAt: number | undefined;

  constructor(private readonly tapsNeeded: number) {}

  tap(nowMs: number): TapOutcome {
    if (this.lastTapAt !== undefined && nowMs - this.lastTapAt > MAX_GAP_MS) this.count = 0;
    this.lastTapAt = nowMs;
    this.count += 1;
    if (this.count >= this.tapsNeeded) {
      this.count = 0;
      return { kind: 'unlocked' };
    }
    const remaining = this.tapsNeeded - this.count;
    return remaining <= ANNOUNCED_TAPS ? { kind: 'remaining', remaining } : { kind: 'counted' };
  }
}

/** The fixed hint shown while the developer switch is being unlocked. */
export function remainingTapsText(remaining: number): string {
  return `再点${remaining}下解锁`;
}
