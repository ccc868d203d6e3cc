import { AssetNotFoundError, ENV_ASSET_NAME, type EnvAssetLoader } from './EnvAsset';

export class EnvFileNotFoundError extends Error {
  constructor() {
    super(`File not found: ${ENV_ASSET_NAME}`);
    this.name = 'EnvFileNotFoundError';
  }
}

export class EnvFileEmptyError extends Error {
  constructor() {
    super(`File is empty: ${ENV_ASSET_NAME}`);
    this.name = 'EnvFileEmptyError';
  }
}

export type Environment = ReadonlyMap<string, string>;

/** KEY=VALUE lines; blank lines and # comments are skipped; quotes around a value are removed. */
export function parseEnvironment(text: string): Map<string, string> {
  const table = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const separator = line.indexOf('=');
    if (separator <= 0) continue;
    const key = line.slice(0, separator).trim();
    let value = line.slice(separator + 1).trim();
    if (/^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    table.set(key, value);
  }
  return table;
}

let current: Environment = new Map();

/** Loads the ".env" asset into the environment table; it must exist and not be empty. */
export async function loadEnvironment(load: EnvAssetLoader): Promise<Environment> {
  let text: string;
  try {
    text = await load();
  } catch (error) {
    if (error instanceof AssetNotFoundError) throw new EnvFileNotFoundError();
    throw error;
  }
  if (text.trim() === '') throw new EnvFileEmptyError();
  current = parseEnvironment(text);
  return current;
}

/** The environment table loaded at start-up. */
export function environment(): Environment {
  return current;
}
