import { Asset } from 'expo-asset';

import type { AssetGenImage } from '@/gen/assetImages';

export interface StatusPictureProps {
  asset: AssetGenImage;
}

/** A status picture at its own size (the image view has none of its own), fitted by contain. */
export function StatusPicture({ asset }: StatusPictureProps) {
  const source = asset.provider;
  if (source === undefined) return null;
  const { width, height } = Asset.fromModule(source);
  return asset.image({
    width: width ?? undefined,
    height: height ?? undefined,
    fit: 'contain',
    testID: 'status-picture',
  });
}
