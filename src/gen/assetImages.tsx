import { Asset } from 'expo-asset';
import {
  Image,
  type ImageContentFit,
  type ImageContentPosition,
  type ImageSource,
} from 'expo-image';
import { SvgUri } from 'react-native-svg';

import { logger } from '@/utils/logger';

import { assetSources } from './assetSources';

const reportedMissing = new Set<string>();

// The pictures that only later pages show (and the flags) come with those pages' code.
const laterSources: { [path: string]: number } = {};

export function addAssetSources(table: { readonly [path: string]: number }): void {
  Object.assign(laterSources, table);
}

function sourceOf(path: string): number | undefined {
  const source = assetSources[path] ?? laterSources[path];
  if (source === undefined && !reportedMissing.has(path)) {
    reportedMissing.add(path);
    logger.warning(`Image asset ${path} is not bundled`);
  }
  return source;
}

export interface AssetImageProps {
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageContentFit;
  readonly alignment?: ImageContentPosition;
  readonly testID?: string;
  /** Part of the first frame: the browser fetches it at once instead of after layout. */
  readonly eager?: boolean;
}

/** One raster image asset. */
export class AssetGenImage {
  constructor(readonly path: string) {}

  /** The bundled source, for backgrounds and pre-decoding; undefined when not bundled. */
  get provider(): number | undefined {
    return sourceOf(this.path);
  }

  /** An image view of the asset; it keeps the previous picture while a new one loads. */
  image({ width, height, fit, alignment = 'center', testID, eager }: AssetImageProps = {}) {
    const source = this.provider;
    return (
      <Image
        source={source as ImageSource | number | undefined}
        style={{ width, height }}
        contentFit={fit}
        contentPosition={alignment}
        transition={0}
        accessibilityIgnoresInvertColors
        // The app's own pictures are icons and decoration: the controls around them carry the names.
        accessibilityLabel=""
        accessible={false}
        testID={testID}
        {...(eager ? { loading: 'eager', priority: 'high' } : {})}
      />
    );
  }
}

export interface SvgImageProps {
  readonly width?: number | string;
  readonly height?: number | string;
  /** Replaces the picture's colours (its "currentColor"). */
  readonly color?: string;
  readonly fit?: 'contain' | 'cover';
}

/** One vector image asset. */
export class SvgGenImage {
  constructor(readonly path: string) {}

  get uri(): string | undefined {
    const source = sourceOf(this.path);
    return source === undefined ? undefined : Asset.fromModule(source).uri;
  }

  /** A centred vector picture of the asset. */
  // White unless told otherwise: the app's glyphs draw in currentColor on dark surfaces.
  svg({ width, height, color = '#FFFFFF', fit = 'contain' }: SvgImageProps = {}) {
    const uri = this.uri;
    if (uri === undefined) return null;
    return (
      <SvgUri
        uri={uri}
        width={width}
        height={height}
        color={color}
        preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
      />
    );
  }
}
