/*
 * Scrolls a rendered bar to chosen offsets and reads the resulting opacities and font sizes from
 * the flattened styles. With a 256-high bar and a 56-high toolbar, collapsing takes 200 units of
 * scroll, and each table row gives an offset with the values expected there.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { TranslationProvider } from '@/gen/strings';

import { CollapsingAppBar, type CollapsingAppBarProps } from './CollapsingAppBar';

function opacityOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).opacity;
}

const backgroundOpacity = () =>
  StyleSheet.flatten(screen.getByText('Picture').parent?.props.style).opacity;

/**
 * Returns a function that sets the scroll offset inside `act`, so the styles are up to date once
 * it is awaited.
 */
async function renderBar(props: Partial<CollapsingAppBarProps> = {}) {
  const scrollY = new Animated.Value(0);
  await render(
    <TranslationProvider>
      {CollapsingAppBar.withTitleImage({
        background: <Text>Picture</Text>,
        title: 'The Louvre of the North',
        expandedHeight: 256,
        scrollY,
        onBack: jest.fn(),
        ...props,
      })}
    </TranslationProvider>,
  );
  return (offset: number) => act(async () => scrollY.setValue(offset));
}

describe('CollapsingAppBar.withTitleImage', () => {
  it('fades the background into the title as the page scrolls, with a back button', async () => {
    const scrollTo = await renderBar();
    // Fully expanded, halfway (200 ÷ 2 = 100) and fully collapsed (256 − 56 = 200).
    for (const [offset, background, title] of [
      [0, 1, 0],
      [100, 1, 0],
      [150, 0.5, 0.5],
      [200, 0, 1],
      [400, 0, 1],
    ]) {
      // The fade takes place in the second half of the collapse: 150 lies midway between 100 and
      // 200, so both opacities are 0.5. At 400 the values stay clamped at those for 200.
      await scrollTo(offset);
      expect(backgroundOpacity()).toBeCloseTo(background);
      expect(opacityOf('The Louvre of the North')).toBeCloseTo(title);
    }
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('keeps both names inside the bar, shrinking, while the picture dims to its collapsed opacity', async () => {
    const scrollTo = await renderBar({
      flexibleTitle: { subtitle: 'Nordens Louvre' },
      // The bar samples this at progress 0, 0.5 and 1, giving 0.9, 0.65 and 0.4.
      backgroundFade: (progress) => 0.9 - 0.5 * progress,
    });
    const size = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
    for (const [offset, background, name, native] of [
      [0, 0.9, 24, 16],
      [100, 0.65, 21, 14],
      [200, 0.4, 18, 12],
      [400, 0.4, 18, 12],
    ]) {
      // Sizes shrink evenly over the whole 200: at 100 the title is halfway from 24 to 18, so 21,
      // and the subtitle halfway from 16 to 12, so 14.
      await scrollTo(offset);
      expect(backgroundOpacity()).toBeCloseTo(background);
      expect(size('The Louvre of the North')).toBeCloseTo(name);
      expect(size('Nordens Louvre')).toBeCloseTo(native);
    }
    // One title only, drawn in the bar, never faded out.
    expect(screen.getAllByText('The Louvre of the North')).toHaveLength(1);
    // Undefined rather than 1, because the title drawn this way gets no opacity style.
    expect(opacityOf('The Louvre of the North')).toBeUndefined();
  });
});
