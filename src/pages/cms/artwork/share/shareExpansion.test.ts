/*
 * Checks the 80 % rule with steps between two positions in milliseconds. The step from 80 s to 81
 * s of 100 s fails because the earlier position must lie strictly below the threshold, so a step
 * starting exactly on it does not count.
 */
import { crossesShareThreshold } from './shareExpansion';

describe('share button expansion threshold', () => {
  it.each<[string, number, number, number | undefined, boolean]>([
    ['100 s: 79 s to 80 s crosses', 79_000, 80_000, 100_000, true],
    ['100 s: 80 s to 81 s is past it', 80_000, 81_000, 100_000, false],
    ['99.9 s: whole-second 99 gives 79.2, crossed on reaching 80 s', 79_900, 80_000, 99_900, true],
    ['99.9 s: 79 s is still below', 78_500, 79_500, 99_900, false],
    ['a seek over the threshold counts', 10_000, 95_000, 100_000, true],
    ['a seek back does not', 95_000, 10_000, 100_000, false],
    ['unknown length never', 79_000, 80_000, undefined, false],
  ])('%s', (_name, previous, current, duration, expected) => {
    expect(crossesShareThreshold(previous, current, duration)).toBe(expected);
  });
});
