import { claimsSwipe, pageAfterDrag } from './pagerDrag';

describe('pager drags', () => {
  it.each([
    // index, count, dx, vx → page
    [0, 3, -200, 0, 1], // past half the width
    [0, 3, -100, 0, 0], // short and slow: springs back
    [0, 3, -40, -0.5, 1], // short but flicked
    [2, 3, -300, -1, 2], // the last page stays the last
    [1, 3, 250, 0, 0],
    [0, 3, 250, 1, 0], // the first stays the first
  ])('from page %i of %i, a drag of %i at %f settles on %i', (index, count, dx, vx, page) => {
    expect(pageAfterDrag(index, count, dx, vx, 390)).toBe(page);
  });

  it.each([
    // dx, dy, index, count, yieldAtEdges → claims
    [8, 0, 0, 3, false, false], // within the tap slop
    [30, 40, 0, 3, false, false], // mostly vertical: the page scrolls
    [-30, 5, 0, 3, false, true],
    [-30, 5, 0, 1, false, false], // one page: nothing to swipe
    [-30, 5, 1, 2, true, false], // inner pager at its last picture: the outer one moves
    [30, 5, 1, 2, true, true], // back towards the first picture: still the inner one
    [30, 5, 0, 2, true, false],
  ])('a move of (%i, %i) on page %i of %i, yielding %s: claimed %s', (dx, dy, i, n, y, claims) => {
    expect(claimsSwipe(dx, dy, i, n, y)).toBe(claims);
  });
});
