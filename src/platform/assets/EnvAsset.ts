export class AssetNotFoundError extends Error {
  constructor(readonly assetName: string) {
    super(`Asset not found: ${assetName}`);
    this.name = 'AssetNotFoundError';
  }
}

/** Reads the ".env" asset shipped with the app; fails with `AssetNotFoundError` when absent. */
export type EnvAssetLoader = () => Promise<string>;

export const ENV_ASSET_NAME = '.env';
