/*
 * Checks the gallery's zoom, swipe, hero and indicator rules as plain functions, with no component
 * rendered.
 */
import {
  canSwipe,
  clampScale,
  doubleTapTarget,
  hasHero,
  indicatorParts,
  initialScale,
  scaleLimits,
} from './galleryRules';

const screen = { width: 360, height: 640 };

// The tall case worked through: the fit factor is min(360/500, 640/2000) = 0.32, so the picture is
// drawn 160 wide and needs 360/160 = 2.25 to fill the width.
it.each([
  ['a wide picture fits the width already', { width: 1000, height: 500 }, 1],
  [
    'a tall picture starts filling the width',
    { width: 500, height: 2000 },
    360 / (500 * (640 / 2000)),
  ],
  ['an unknown size', undefined, 1],
])('initial scale: %s', (_name, image, scale) => {
  expect(initialScale(image, screen)).toBeCloseTo(scale);
});

it('the largest scale is 5, or the initial scale when that is larger', () => {
  expect(scaleLimits(1.2)).toEqual({ min: 0.8, max: 5, bounceMin: 0.64 });
  expect(scaleLimits(7).max).toBe(7);
  expect(clampScale(9, 1)).toBe(5);
  expect(clampScale(0.1, 1)).toBe(0.8);
});

// Only an exact 1 zooms in; 1.0001 already counts as zoomed, so it goes back to 1.
it.each([
  [1.0, 2.0],
  [2.0, 1.0],
  [2.25, 1.0],
  [1.0001, 1.0],
])('double tap at %d goes to %d', (from, to) => {
  expect(doubleTapTarget(from)).toBe(to);
});

it('swipes only while not zoomed in', () => {
  expect(canSwipe(1)).toBe(true);
  expect(canSwipe(0.9)).toBe(true);
  expect(canSwipe(1.01)).toBe(false);
});

it('the first nine images have a hero, later ones none', () => {
  expect(hasHero(8, 12)).toBe(true);
  expect(hasHero(9, 12)).toBe(false);
  expect(hasHero(2, 3)).toBe(true);
});

it('the indicator reads 4/5 at index 3 of 5, and is absent for one image', () => {
  expect(indicatorParts(3, 5)).toEqual(['4', '/5']);
  expect(indicatorParts(0, 1)).toBeUndefined();
});
