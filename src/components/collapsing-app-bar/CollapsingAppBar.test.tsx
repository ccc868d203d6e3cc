import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { CollapsingAppBar } from './CollapsingAppBar';

function opacityOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).opacity;
}

describe('CollapsingAppBar.withTitleImage', () => {
  it('fades the background into the title as the page scrolls, with a back button', async () => {
    const scrollY = new Animated.Value(0);
    const onBack = jest.fn();
    await render(
      CollapsingAppBar.withTitleImage({
        background: <Text>Picture</Text>,
        title: 'The Louvre of the North',
        expandedHeight: 256,
        scrollY,
        onBack,
      }),
    );
    const backgroundOpacity = () =>
      StyleSheet.flatten(screen.getByText('Picture').parent?.props.style).opacity;
    // Fully expanded, halfway (200 ÷ 2 = 100) and fully collapsed (256 − 56 = 200).
    for (const [offset, background, title] of [
      [0, 1, 0],
      [100, 1, 0],
      [150, 0.5, 0.5],
      [200, 0, 1],
      [400, 0, 1],
    ]) {
      await act(async () => scrollY.setValue(offset));
      expect(backgroundOpacity()).toBeCloseTo(background);
      expect(opacityOf('The Louvre of the North')).toBeCloseTo(title);
    }
    expect(screen.getByRole('button')).toBeTruthy();
  });
});
