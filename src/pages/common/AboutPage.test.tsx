/*
 * Renders the page with real translations and checks its headings, numbers, closing line and
 * pictures.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { StyleSheet } from 'react-native';

import { TranslationProvider } from '@/gen/strings';

import { AboutPage } from './AboutPage';

it('shows the four numbered sections, each with its paragraphs and a picture across the column', async () => {
  await render(
    <Provider store={createStore()}>
      <TranslationProvider>
        <AboutPage />
      </TranslationProvider>
    </Provider>,
  );
  // The comparison covers order as well: the page's title comes first, then the four section
  // titles.
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
    'Why Choose Velmora',
    'Better Value for Money',
    'Higher Quality Content',
    'Better Tour Guide Service',
    'More Practical Information and Features',
  ]);
  // The numbers are separate texts without the header role, so they are looked up on their own.
  for (const number of ['01', '02', '03', '04']) expect(screen.getByText(number)).toBeTruthy();
  expect(screen.getByText('Lastly, we hope you enjoy every journey!')).toBeTruthy();
  // A picture without a size of its own draws nothing: each one spans the column at a ratio.
  const pictures = screen.getAllByTestId('about-picture');
  expect(pictures).toHaveLength(4);
  for (const picture of pictures) {
    // The picture's style is an array, so it is flattened before single values are read.
    const style = StyleSheet.flatten(picture.props.style);
    expect(style.width).toBe('100%');
    expect(style.aspectRatio).toBeGreaterThan(0);
  }
});
