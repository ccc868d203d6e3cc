import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { DeploymentAssetMissingError, type ReadDeploymentAsset } from './DeploymentAssets';

/** Reads from a folder laid out like the app's assets. */
export function readDeploymentAssetsFrom(root: string): ReadDeploymentAsset {
  return async (path) => {
    try {
      return await readFile(join(root, path), 'utf8');
    } catch {
      throw new DeploymentAssetMissingError(path);
    }
  };
}
