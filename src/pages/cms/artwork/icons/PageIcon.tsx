/*
 * Draws an icon from an asset, with a vector outline ready to take its place. The outline is built
 * on each render at the requested size and passed to the asset as its fallback; the asset's own
 * image or svg method decides which of the two appears. The outlines share one 24-unit grid, so a
 * single viewBox scales them all.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AssetGenImage, SvgGenImage } from '@/gen/assetImages';
import { palette } from '@/theme/palette';

// Outlines on a 24-unit grid, drawn where the picture asset is missing or fails to load.
const GLYPHS = {
  power:
    'M13 3h-2v10h2V3zm4.83 2.17-1.42 1.42A6.92 6.92 0 0 1 19 12c0 3.87-3.13 7-7 7a6.995 6.995 0 0 1-4.42-12.42L6.17 5.17A8.932 8.932 0 0 0 3 12a9 9 0 0 0 18 0c0-2.74-1.23-5.18-3.17-6.83z',
  history:
    'M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42A8.954 8.954 0 0 0 13 21a9 9 0 0 0 0-18zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z',
  text: 'M14 17H4v2h10v-2zm6-8H4v2h16V9zM4 15h16v-2H4v2zM4 5v2h16V5H4z',
  image:
    'M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z',
  catalog: 'M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z',
  map: 'M20.5 3l-.16.03L15 5.1 9 3 3.36 4.9c-.21.07-.36.25-.36.48V20.5c0 .28.22.5.5.5l.16-.03L9 18.9l6 2.1 5.64-1.9c.21-.07.36-.25.36-.48V3.5c0-.28-.22-.5-.5-.5zM15 19l-6-2.11V5l6 2.11V19z',
  search:
    'M15.5 14h-.79l-.28-.27A6.471 6.471 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  backward:
    'M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z',
  forward:
    'M12 5V1l5 5-5 5V7c-3.31 0-6 2.69-6 6s2.69 6 6 6 6-2.69 6-6h2c0 4.42-3.58 8-8 8s-8-3.58-8-8 3.58-8 8-8z',
  share:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5c0-1.66-1.34-3-3-3s-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81A2.99 2.99 0 0 0 3 12c0 1.66 1.34 3 3 3 .79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z',
  favorite:
    'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z',
  favoriteActive:
    'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z',
} as const;

/**
 * Derived from the outline table, so a new entry there becomes a valid glyph name, and a name
 * without an outline does not compile.
 */
export type PageGlyph = keyof typeof GLYPHS;

/**
 * The asset's picture at the given size; where the build has no such asset or it cannot be
 * loaded, the glyph in a round translucent plate of that size (or bare, for small sizes).
 */
export function PageIcon({
  asset,
  glyph,
  size,
  plate = size >= 32,
}: {
  readonly asset: AssetGenImage | SvgGenImage;
  readonly glyph: PageGlyph;
  readonly size: number;
  /**
   * Without an explicit value the size decides: 32 and above get the plate, 31 and below the bare
   * glyph.
   */
  readonly plate?: boolean;
}) {
  // On a plate the glyph takes half the size: 44 gives a 22-unit glyph in a 44-unit circle. Bare,
  // it fills the whole size, so 24 gives 24. Either way the fallback takes up the same space as
  // the picture.
  const glyphSize = plate ? size / 2 : size;
  const drawn = (
    <Svg width={glyphSize} height={glyphSize} viewBox="0 0 24 24">
      <Path d={GLYPHS[glyph]} fill={palette.white} />
    </Svg>
  );
  // Both variants carry the same testID, so a test can find the fallback whatever the size.
  const fallback = plate ? (
    <View
      testID="page-icon-glyph"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: 'rgba(255,255,255,0.14)',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {drawn}
    </View>
  ) : (
    <View testID="page-icon-glyph">{drawn}</View>
  );
  // The two asset kinds draw through different methods, and instanceof narrows the type to the
  // right one. Only the image call passes a testID for the picture.
  return asset instanceof AssetGenImage
    ? asset.image({ width: size, height: size, fallback, testID: 'page-icon-picture' })
    : asset.svg({ width: size, height: size, fallback });
}
