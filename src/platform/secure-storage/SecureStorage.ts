/**
 * The device's encrypted key-value store for secrets (the token pair). Implementations
 * that cannot encrypt at rest keep values in memory only and never persist them.
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
