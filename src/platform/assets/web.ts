import { AssetNotFoundError, ENV_ASSET_NAME, type EnvAssetLoader } from './EnvAsset';

/**
 * Reads the file at `url`. A web page (a host's fallback for unknown paths) is not the
 * file: it counts as missing.
 */
export function envAssetAt(
  url: string,
  earlyFetch: () => Promise<Response> | undefined = () => undefined,
): EnvAssetLoader {
  return async () => {
    const response = await (earlyFetch() ?? fetch(url, { cache: 'no-store' }));
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || type.startsWith('text/html')) throw new AssetNotFoundError(ENV_ASSET_NAME);
    return response.text();
  };
}

/** Where index.html leaves the request it starts before any script has loaded. */
export const EARLY_ENV_FETCH_KEY = '__velmoraEnvFetch';

/** The request index.html started, once: a later load (a retry) asks again. */
function takeEarlyFetch(): Promise<Response> | undefined {
  const holder = globalThis as { [EARLY_ENV_FETCH_KEY]?: Promise<Response> };
  const early = holder[EARLY_ENV_FETCH_KEY];
  delete holder[EARLY_ENV_FETCH_KEY];
  return early;
}

// Served next to index.html, so a deployment can set its own server address.
export const loadEnvAsset: EnvAssetLoader = envAssetAt(`/${ENV_ASSET_NAME}`, takeEarlyFetch);
