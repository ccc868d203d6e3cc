/*
 * Checks that n items get n - 1 separators, by array length and by rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { spansWithDividerBetween, withSpaceBetween } from './withSpaceBetween';

describe('list gaps', () => {
  // Each row is an argument list, hence the extra brackets: views is [] first, then an array of
  // one Text.
  it.each([[[]], [[<Text key="a">a</Text>]]])('adds nothing to a list of %#', (views) => {
    expect(withSpaceBetween(views, { width: 4 })).toHaveLength(views.length);
  });

  it('puts one gap between each two views and dividers between spans', async () => {
    const views = withSpaceBetween(
      [<Text key="a">a</Text>, <Text key="b">b</Text>, <Text key="c">c</Text>],
      {
        height: 8,
      },
    );
    // Three views plus two gaps.
    expect(views).toHaveLength(5);
    await render(
      <View>
        {views}
        <Text>{spansWithDividerBetween([<Text key="x">x</Text>, <Text key="y">y</Text>])}</Text>
      </View>,
    );
    // Two spans form one neighbouring pair.
    expect(screen.getAllByTestId('span-divider')).toHaveLength(1);
    expect(screen.getByText('c')).toBeTruthy();
  });
});
