import type { Element } from '@native-html/render';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import {
  captionOf,
  nextSiblingHasSameTag,
  pictureAspectRatio,
  pictureElementOf,
  pictureSrcOf,
} from './htmlPictures';

import { EntityImage } from '@/components/image/EntityImage';
import { defaultImagePlaceholder } from '@/components/image/defaultImagePlaceholder';
import { ImageEntity } from '@/datasource/common/models/ImageEntity';

/**
 * Draws one picture of a rich text, filling its box. `onLoad`, when given, wants the
 * picture's own size (the box has no ratio of its own yet).
 */
export type PictureRenderer = (
  url: string,
  onLoad?: (size: { width: number; height: number }) => void,
) => ReactNode;

export interface HtmlPictureProps {
  /** An `img` or a `figure` element. */
  element: Element;
  captionStyle: TextStyle;
  onTap: (src: string) => void;
  renderPicture?: PictureRenderer;
}

// Boxes of pictures whose size is not known (loading, failed, no usable attributes) are
// twice as wide as high.
const PLACEHOLDER_RATIO = 2;

const placeholderBox = (
  <View style={{ width: '100%', aspectRatio: 2 }}>{defaultImagePlaceholder}</View>
);

export const defaultPictureRenderer: PictureRenderer = (url, onLoad) => (
  <EntityPicture url={url} onLoad={onLoad} />
);

/** The app's image view (downloaded copies first), telling the picture's own size once loaded. */
function EntityPicture({ url, onLoad }: { url: string; onLoad?: (size: Size) => void }) {
  const image = useMemo(() => new ImageEntity({ url }), [url]);
  return (
    <EntityImage
      image={image}
      fit="contain"
      style={StyleSheet.absoluteFill}
      placeholderView={placeholderBox}
      failedView={placeholderBox}
      onLoad={onLoad}
    />
  );
}

interface Size {
  width: number;
  height: number;
}

/** A picture of a rich text: tappable, with its caption and the gap to a following one. */
export function HtmlPicture({
  element,
  captionStyle,
  onTap,
  renderPicture = defaultPictureRenderer,
}: HtmlPictureProps) {
  const [ownRatio, setOwnRatio] = useState<number | undefined>(undefined);
  const onLoad = useCallback(({ width, height }: Size) => {
    if (width > 0 && height > 0) setOwnRatio(width / height);
  }, []);
  const src = pictureSrcOf(element);
  if (src == null) return <View style={styles.nothing} testID="html-picture-empty" />;

  const picture = pictureElementOf(element);
  const givenRatio = picture && pictureAspectRatio(picture.attribs);
  const ratio = givenRatio ?? ownRatio ?? PLACEHOLDER_RATIO;
  const caption = captionOf(element);

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        // Named by the document: the picture's own alt text, else its caption.
        accessibilityLabel={picture?.attribs.alt || caption || undefined}
        onPress={() => onTap(src)}
        testID="html-picture"
        style={[styles.box, { aspectRatio: ratio }]}
      >
        {renderPicture(src, givenRatio == null ? onLoad : undefined)}
      </Pressable>
      {caption != null ? (
        <Text style={[captionStyle, lineHeightTwice(captionStyle)]}>{caption}</Text>
      ) : null}
      {nextSiblingHasSameTag(element) ? (
        <View style={styles.gap} testID="html-picture-gap" />
      ) : null}
    </View>
  );
}

function lineHeightTwice(style: TextStyle): TextStyle {
  return { lineHeight: (style.fontSize ?? 14) * 2 };
}

const styles = StyleSheet.create({
  nothing: { width: 0, height: 0 },
  box: { width: '100%', overflow: 'hidden' },
  gap: { height: 20 },
});
