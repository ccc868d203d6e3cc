import { AssetNotFoundError, ENV_ASSET_NAME, type EnvAssetLoader } from './EnvAsset';

/** `undefined` stands for a missing file. */
export function envAssetFrom(text: string | undefined): EnvAssetLoader {
  return async () => {
    if (text === undefined) throw new AssetNotFoundError(ENV_ASSET_NAME);
    return text;
  };
}
