export class DeploymentAssetMissingError extends Error {
  constructor(readonly path: string) {
    super(`Deployment asset missing: ${path}`);
    this.name = 'DeploymentAssetMissingError';
  }
}

/**
 * Reads files that a deployment places in the app's assets at build time (the client
 * certificate pair); they are never part of the repository.
 */
export type ReadDeploymentAsset = (path: string) => Promise<string>;
