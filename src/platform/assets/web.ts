import { AssetNotFoundError, ENV_ASSET_NAME, type EnvAssetLoader } from './EnvAsset';

/**
 * Reads the file at `url`. A web page (a host's fallback for unknown paths) is not the
 * file: it counts as missing.
 */
export function envAssetAt(url: string): EnvAssetLoader {
  return async () => {
    const response = await fetch(url, { cache: 'no-store' });
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || type.startsWith('text/html')) throw new AssetNotFoundError(ENV_ASSET_NAME);
    return response.text();
  };
}

// Served next to index.html, so a deployment can set its own server address.
export const loadEnvAsset: EnvAssetLoader = envAssetAt(`/${ENV_ASSET_NAME}`);
