/*
 * Renders the gallery with a stand-alone router object and checks the page indicator for several
 * images and for one.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import type { AppRouter } from '@/routes/AppRouter';
import { AppRouterContext } from '@/routes/RouteContext';

import { ImageGalleryPage } from './ImageGalleryPage';

/**
 * Each image gets its own address, so the items stay distinct.
 */
const images = (n: number) =>
  Array.from({ length: n }, (_, i) => new ImageEntity({ url: `https://img.test/${i}.png` }));

async function show(index: number, count: number, onPageChanged?: (i: number) => void) {
  // The gallery calls nothing but `pop` on the router, so one mocked method is enough.
  const router = { pop: jest.fn(() => true) };
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppRouterContext.Provider value={router as unknown as AppRouter}>
        <ImageGalleryPage
          index={index}
          siblingImages={images(count)}
          onPageChanged={onPageChanged}
        />
      </AppRouterContext.Provider>
    </SafeAreaProvider>,
  );
  return router;
}

// Size lookups are answered at once with 1 by 1, so no test depends on loading an image.
beforeEach(() => {
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(() => Promise.resolve({ width: 1, height: 1 }) as never);
});

it('opening at index 3 of 5 reads 4/5; a single image has no indicator', async () => {
  await show(3, 5);
  expect(screen.getByTestId('gallery-indicator')).toHaveTextContent('4/5');
  // The first gallery is removed so that the next query can only see the second.
  await screen.unmount();
  await show(0, 1);
  // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
  expect(screen.queryByTestId('gallery-indicator')).toBeNull();
});
