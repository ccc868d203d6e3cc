/*
 * Runs one table of bar heights through the collapse fraction and the two opacities derived from
 * it.
 */
import { backgroundOpacity, collapseProgress, titleOpacity } from './collapseProgress';

describe('collapsing bar opacities', () => {
  it.each([
    { height: 300, t: 0, background: 1, title: 0 },
    { height: 400, t: 0, background: 1, title: 0 },
    { height: 178, t: 0.5, background: 1, title: 0 },
    { height: 117, t: 0.75, background: 0.5, title: 0.5 },
    { height: 56, t: 1, background: 0, title: 1 },
  ])('at a height of $height (t = $t)', ({ height, t, background, title }) => {
    // The range is 300 - 56 = 244, so 117 gives 1 - 61 / 244 = 0.75; 400 is clamped to 0.
    const progress = collapseProgress(height, 56, 300);
    expect(progress).toBeCloseTo(t);
    expect(backgroundOpacity(progress)).toBeCloseTo(background);
    expect(titleOpacity(progress)).toBeCloseTo(title);
  });
});
