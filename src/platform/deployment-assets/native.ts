/*
 * Reads a text file from the app bundle, checking first that it exists so that absence surfaces as
 * DeploymentAssetMissingError.
 */
import { File, Paths } from 'expo-file-system';

import { DeploymentAssetMissingError, type ReadDeploymentAsset } from './DeploymentAssets';

export const readDeploymentAsset: ReadDeploymentAsset = async (path) => {
  const file = new File(Paths.bundle, path);
  if (!file.exists) throw new DeploymentAssetMissingError(path);
  return file.text();
};
