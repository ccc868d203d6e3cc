import { Asset } from 'expo-asset';
import {
  Image,
  type ImageContentFit,
  type ImageContentPosition,
  type ImageSource,
} from 'expo-image';
import { type ReactNode, useState } from 'react';

import { logger } from '@/utils/logger';

import { assetSources } from './assetSources';
import { VectorPicture } from './vectorPicture';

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
  /** Drawn in place of the picture when it is not bundled or cannot be loaded. */
  readonly fallback?: ReactNode;
}

const reportedUnloadable = new Set<string>();

function reportUnloadable(path: string): void {
  if (reportedUnloadable.has(path)) return;
  reportedUnloadable.add(path);
  logger.warning(`Image asset ${path} could not be loaded`);
}

function AssetPicture({
  path,
  source,
  width,
  height,
  fit,
  alignment,
  testID,
  eager,
  fallback,
}: AssetImageProps & { readonly path: string; readonly source: number | undefined }) {
  // The source that failed: another asset in the same view gets its own try.
  const [failedSource, setFailedSource] = useState<number | undefined>(undefined);
  if (source === undefined || source === failedSource) return <>{fallback ?? null}</>;
  return (
    <Image
      source={source as ImageSource | number}
      style={{ width, height }}
      contentFit={fit}
      contentPosition={alignment}
      transition={0}
      accessibilityIgnoresInvertColors
      // The app's own pictures are icons and decoration: the controls around them carry the names.
      accessibilityLabel=""
      accessible={false}
      testID={testID}
      onError={() => {
        reportUnloadable(path);
        setFailedSource(source);
      }}
      {...(eager ? { loading: 'eager', priority: 'high' } : {})}
    />
  );
}

/** One raster image asset. */
export class AssetGenImage {
  constructor(readonly path: string) {}

  /** The bundled source, for backgrounds and pre-decoding; undefined when not bundled. */
  get provider(): number | undefined {
    return sourceOf(this.path);
  }

  /** An image view of the asset; it keeps the previous picture while a new one loads. */
  image({ alignment = 'center', ...props }: AssetImageProps = {}) {
    return (
      <AssetPicture path={this.path} source={this.provider} alignment={alignment} {...props} />
    );
  }
}

export interface SvgImageProps {
  readonly width?: number | string;
  readonly height?: number | string;
  /** Replaces the picture's colours (its "currentColor"). */
  readonly color?: string;
  readonly fit?: 'contain' | 'cover';
  /** Drawn in place of the picture when it is not bundled or cannot be loaded. */
  readonly fallback?: ReactNode;
}

function SvgPicture({
  path,
  uri,
  fallback = null,
  ...props
}: SvgImageProps & { readonly path: string; readonly uri: string | undefined }) {
  // One handler per picture: the view fetches again whenever its handler changes.
  const [onError] = useState(() => () => reportUnloadable(path));
  if (uri === undefined) return <>{fallback}</>;
  return (
    <VectorPicture
      uri={uri}
      width={props.width}
      height={props.height}
      color={props.color}
      preserveAspectRatio={props.fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
      onError={onError}
      fallback={<>{fallback}</>}
    />
  );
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
  svg({ color = '#FFFFFF', fit = 'contain', ...props }: SvgImageProps = {}) {
    return (
      <SvgPicture
        key={this.path}
        path={this.path}
        uri={this.uri}
        color={color}
        fit={fit}
        {...props}
      />
    );
  }
}
