/*
 * Checks the pan arithmetic on one wide picture in a tall view.
 */
import { CENTRE, coverSize, panBy, shownAlignment } from './backgroundPan';

const cover = coverSize(1000, 500, 390, 844);

it('covers the view: the taller side fits, the other overflows', () => {
  expect(cover.height).toBeCloseTo(844);
  expect(cover.width).toBeCloseTo(1688);
});

it('dragging right moves towards the left edge and stops there', () => {
  // 422 of 1688 is a quarter of the width, and doubled it moves x by 0.5.
  const once = panBy(CENTRE, 422, 0, cover);
  expect(once.x).toBeCloseTo(-0.5);
  expect(panBy(once, 5000, 0, cover).x).toBe(-1);
  expect(panBy(CENTRE, 0, -10_000, cover).y).toBe(1);
});

it('the list coming back centres the picture', () => {
  // The -0 is deliberate: -1 * 0 yields it, and toEqual tells it from 0.
  expect(shownAlignment({ x: -1, y: 0.5 }, 0)).toEqual({ x: -0, y: 0 });
  expect(shownAlignment({ x: -1, y: 0.5 }, 1)).toEqual({ x: -1, y: 0.5 });
});
