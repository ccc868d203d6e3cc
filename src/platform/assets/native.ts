import Constants from 'expo-constants';

import { AssetNotFoundError, ENV_ASSET_NAME, type EnvAssetLoader } from './EnvAsset';

// app.config.js embeds the file's text at build time (null when the file is missing).
export const loadEnvAsset: EnvAssetLoader = async () => {
  const text: unknown = Constants.expoConfig?.extra?.dotEnv;
  if (typeof text !== 'string') throw new AssetNotFoundError(ENV_ASSET_NAME);
  return text;
};
