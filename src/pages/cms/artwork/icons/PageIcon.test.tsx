/*
 * Checks both ways to the glyph: an asset path the build does not hold, and a bundled picture
 * whose loading fails after it was first shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AssetGenImage } from '@/gen/assetImages';
import { Assets } from '@/gen/assets';

import { PageIcon } from './PageIcon';

describe('PageIcon', () => {
  it('draws its glyph where the picture is not bundled, and where it fails to load', async () => {
    await render(
      <PageIcon asset={new AssetGenImage('assets/images/icon/none.png')} glyph="map" size={44} />,
    );
    expect(screen.getByTestId('page-icon-glyph')).toBeTruthy();

    await render(<PageIcon asset={Assets.images.icon.guideMap} glyph="map" size={44} />);
    expect(screen.queryByTestId('page-icon-glyph')).toBeNull();
    // The error event changes what is rendered, so it is wrapped in act to let the update finish
    // before the checks.
    await act(async () => {
      fireEvent(screen.getByTestId('page-icon-picture'), 'error', {
        nativeEvent: { error: 'offline' },
      });
    });
    expect(screen.getByTestId('page-icon-glyph')).toBeTruthy();
    expect(screen.queryByTestId('page-icon-picture')).toBeNull();
  });
});
