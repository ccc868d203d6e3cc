/*
 * Pins down the pull-down arithmetic with one sample screen, including the exact threshold and
 * out-of-range offsets.
 */
import {
  acceptsUserOffset,
  backgroundHeight,
  collapseFraction,
  expansionFraction,
  fullExpandOffset,
  releaseAction,
} from './pullDown';

const H = 844;
const inset = 44;
/**
 * The expanded header ends at 44 + 266 = 310, so F is -(844 - 310) = -534.
 */
const F = fullExpandOffset(H, inset);

it('the full-expansion offset brings the header bottom to the screen bottom', () => {
  expect(F).toBe(-(844 - 310));
});

// Half pulled is -267: p is 0.5 and the height 400 + 444 / 2 = 622. Past F, p stays at 1.
it.each([
  ['in place', 0, 0, 400],
  ['fully pulled', F, 1, H],
  ['half pulled', F / 2, 0.5, 400 + (H - 400) / 2],
  ['pulled beyond', F * 2, 1, H],
  ['scrolled up by 344', 344, 0, 56],
  ['scrolled up further', 500, 0, -100],
])('%s: p and h', (_name, offset, p, h) => {
  expect(expansionFraction(offset, F)).toBeCloseTo(p);
  expect(backgroundHeight(offset, F, H)).toBeCloseTo(h);
});

it('a degenerate screen counts as fully open', () => {
  // 0 / 0 is NaN, which clamping would let through.
  expect(expansionFraction(0, 0)).toBe(1);
});

// At exactly -100 both rules apply: drags are still accepted and a release holds.
it.each([
  [-99, true, 'bounceBack'],
  [-100, true, 'hold'],
  [-101, false, 'hold'],
  [0, true, 'bounceBack'],
])('over-scroll %d: accepts drags %s, on release %s', (offset, accepts, release) => {
  expect(acceptsUserOffset(offset)).toBe(accepts);
  expect(releaseAction(offset)).toBe(release);
});

it.each([
  [310, 0],
  [100, 1],
  [205, 0.5],
])('header extent %d collapses by %d', (extent, t) => {
  expect(collapseFraction(extent, 100, 310)).toBeCloseTo(t);
});
