/*
 * Checks the score circles at and just past the boundaries, first as the plain list from
 * scoreItems and then as drawn by PoiScore. One expected list serves both, which ties the drawing
 * to the rule.
 */
import { render, screen } from '@testing-library/react-native';

import { PoiScore, scoreItems } from './PoiScore';

describe('PoiScore', () => {
  it.each([
    // Each circle i is empty up to i, half up to i + 0.5, full just above that.
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [2, ['full', 'full', 'empty', 'empty', 'empty']],
    [2.0001, ['full', 'full', 'half', 'empty', 'empty']],
    [2.5, ['full', 'full', 'half', 'empty', 'empty']],
    [2.5001, ['full', 'full', 'full', 'empty', 'empty']],
    [4, ['full', 'full', 'full', 'full', 'empty']],
    [4.3, ['full', 'full', 'full', 'full', 'half']],
    [4.5, ['full', 'full', 'full', 'full', 'half']],
    [4.6, ['full', 'full', 'full', 'full', 'full']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ])('score %p draws %j', async (score, items) => {
    expect(scoreItems(score)).toEqual(items);
    await render(<PoiScore score={score} />);
    const drawn = screen.getByTestId('poi-score').children;
    // Children can be strings as well as elements, so only elements are asked for a testID.
    // Comparing whole arrays also checks order and count.
    expect(
      drawn.map((circle) => (typeof circle === 'string' ? circle : circle.props.testID)),
    ).toEqual(items.map((item) => `score-${item}`));
  });
});
