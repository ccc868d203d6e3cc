/*
 * Pins the exact path string of the coupon outline and the lower limit of its notch radius.
 */
import { VerticalCouponStylePath } from './VerticalCouponStylePath';

describe('VerticalCouponStylePath', () => {
  it('outlines the box clockwise with a notch cut into each side edge', () => {
    // Each notch spans y = 16 to 16 + 20 = 36, with radius 20 / 2 = 10.
    expect(new VerticalCouponStylePath(16, 20).pathFor({ width: 300, height: 500 })).toBe(
      'M 0 0 L 0 16 A 10 10 0 0 1 0 36 L 0 500 L 300 500 L 300 36 A 10 10 0 0 1 300 16 L 300 0 Z',
    );
  });

  it.each([
    { diameter: 0, radius: 1 },
    { diameter: 2, radius: 1 },
    { diameter: 2.5, radius: 1.25 },
    { diameter: 16, radius: 8 },
  ])('a notch of diameter $diameter is drawn with radius $radius', ({ diameter, radius }) => {
    expect(new VerticalCouponStylePath(10, diameter).notchRadius).toBe(radius);
  });
});
