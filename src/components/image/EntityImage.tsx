import { Image, type ImageContentFit, type ImageLoadEventData, type ImageSource } from 'expo-image';
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ImageEntity } from '@/datasource/common/models/ImageEntity';
import type { DownloadedResourceStore } from '@/managers/pavilion-archive/DownloadedResourceStore';
import { currentResourceStore } from '@/providers/media/resourceStore';
import { logger } from '@/utils/logger';

import { defaultImagePlaceholder } from './defaultImagePlaceholder';

const CROSS_FADE_MS = 800;

export interface EntityImageProps {
  readonly image: ImageEntity;
  /** The text alternative, from the picture's record; without one the picture is decorative. */
  readonly alt?: string;
  readonly fit?: ImageContentFit;
  readonly width?: number;
  readonly height?: number;
  /** A tint drawn over the picture's opaque pixels. */
  readonly tintColor?: string;
  /** A Gaussian blur of the picture, in points. */
  readonly blurRadius?: number;
  readonly opacity?: number | Animated.Value;
  readonly shape?: 'rectangle' | 'circle';
  readonly borderWidth?: number;
  readonly borderColor?: string;
  readonly borderRadius?: number;
  /** Shown while loading when the image has no usable blur hash. */
  readonly placeholderView?: ReactNode;
  /** Shown when the picture cannot be loaded. */
  readonly failedView?: ReactNode;
  /** The picture's own size once it has loaded, from whichever source it came. */
  readonly onLoad?: (size: { readonly width: number; readonly height: number }) => void;
  /** The media store to look in; the registry's when absent, none when null. */
  readonly store?: DownloadedResourceStore | null;
  readonly style?: StyleProp<ViewStyle>;
}

type Resolved = { readonly source: ImageSource } | 'pending';

function networkSource(url: string): ImageSource {
  return { uri: url, headers: { accept: 'image/webp' }, cacheKey: url };
}

/** The downloaded copy when one exists, else the network picture; pending while a browser checks. */
function initialSource(store: DownloadedResourceStore | undefined, url: string): Resolved {
  if (!store) return { source: networkSource(url) };
  const local = store.hasImageSync(url);
  if (local === undefined) return 'pending';
  return { source: local ? { uri: store.getImage(url) } : networkSource(url) };
}

/**
 * The image view of an `ImageEntity`: the copy a downloaded guide package left on
 * the device when there is one, else the network picture (WebP preferred, disk
 * cache on) over a blur-hash placeholder, cross-faded in 800 ms.
 */
export function EntityImage(props: EntityImageProps) {
  const store = props.store === null ? undefined : (props.store ?? currentResourceStore());
  // A new picture starts over with fresh load state.
  return <EntityImageView key={props.image.url} {...props} resolvedStore={store} />;
}

function EntityImageView(
  props: EntityImageProps & { readonly resolvedStore: DownloadedResourceStore | undefined },
) {
  const { image, width, height, shape = 'rectangle', resolvedStore: store } = props;
  const url = image.url;
  const [resolved, setResolved] = useState<Resolved>(() => initialSource(store, url));
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  const [placeholderOpacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // Only a browser has no synchronous existence test: ask it once, asynchronously.
    if (!store || store.hasImageSync(url) !== undefined) return;
    let current = true;
    (async () => {
      const source = (await store.hasImage(url))
        ? { uri: await store.imageUri(url) }
        : networkSource(url);
      if (current) setResolved({ source });
    })().catch((error: unknown) => {
      // A stored copy that cannot be read is a failed picture, not one for the network.
      logger.warning('A downloaded picture could not be read', error);
      if (current) setState('failed');
    });
    return () => {
      current = false;
    };
  }, [store, url]);

  const onLoad = (event: ImageLoadEventData | undefined) => {
    setState('loaded');
    const size = event?.source;
    if (props.onLoad && size) props.onLoad({ width: size.width, height: size.height });
    Animated.timing(placeholderOpacity, {
      toValue: 0,
      duration: CROSS_FADE_MS,
      useNativeDriver: true,
    }).start();
  };

  const blurhash = image.placeholderBlurhash;
  const frame: ViewStyle = {
    width,
    height,
    overflow: 'hidden',
    borderWidth: props.borderWidth,
    borderColor: props.borderColor,
    borderRadius:
      shape === 'circle' ? Math.min(width ?? 0, height ?? width ?? 0) / 2 : props.borderRadius,
  };

  let content: ReactNode;
  if (state === 'failed') {
    // The blur-hash picture is never shown for a failed load.
    content = (
      <View testID="image-failed" style={styles.centre}>
        {props.failedView ?? defaultImagePlaceholder}
      </View>
    );
  } else {
    content = (
      <>
        {!blurhash && (
          <Animated.View
            testID="image-placeholder"
            style={[StyleSheet.absoluteFill, styles.centre, { opacity: placeholderOpacity }]}
          >
            {props.placeholderView ?? defaultImagePlaceholder}
          </Animated.View>
        )}
        {resolved !== 'pending' && (
          <Image
            testID="image-picture"
            source={resolved.source}
            accessibilityLabel={props.alt ?? ''}
            accessible={props.alt !== undefined}
            placeholder={blurhash ? { blurhash, width, height } : undefined}
            placeholderContentFit={props.fit ?? 'cover'}
            contentFit={props.fit}
            contentPosition="center"
            tintColor={props.tintColor}
            blurRadius={props.blurRadius}
            transition={CROSS_FADE_MS}
            cachePolicy="disk"
            style={StyleSheet.absoluteFill}
            onLoad={onLoad}
            onError={() => setState('failed')}
          />
        )}
      </>
    );
  }

  return (
    <Animated.View style={[frame, props.style, { opacity: props.opacity ?? 1 }]}>
      {content}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
