import { AssetNotFoundError, ENV_ASSET_NAME, type EnvAssetLoader } from './EnvAsset';

// Served next to index.html, so a deployment can set its own server address.
export const loadEnvAsset: EnvAssetLoader = async () => {
  const response = await fetch(`/${ENV_ASSET_NAME}`, { cache: 'no-store' });
  if (!response.ok) throw new AssetNotFoundError(ENV_ASSET_NAME);
  return response.text();
};
