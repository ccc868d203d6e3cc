/*
 * Supplies the two layers of a title bar: a picture cropped to cover it and a gradient shade. Both
 * fill their parent absolutely, so the parent sets the size and the render order decides which
 * lies on top.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { EntityImage } from '@/components/image/EntityImage';
import type { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { palette } from '@/theme/palette';

/** The museum's title picture, covering the bar. */
export function TitleImage({
  image,
  alt,
}: {
  readonly image: ImageEntity | undefined;
  readonly alt: string;
}) {
  // Without an image nothing is drawn, and whatever lies behind stays visible.
  return image ? (
    <EntityImage image={image} alt={alt} fit="cover" style={StyleSheet.absoluteFill} />
  ) : null;
}

/** The shade over the title picture that darkens its top half for the bar's buttons. */
export function TitleShade() {
  // Opacity falls evenly from 0.7 at the top to 0 at half height, so it is 0.35 a quarter of the
  // way down.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="titleShade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={palette.black} stopOpacity={0.7} />
            <Stop offset="0.5" stopColor={palette.black} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#titleShade)" />
      </Svg>
    </View>
  );
}
