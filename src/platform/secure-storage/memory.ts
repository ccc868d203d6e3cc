import type { SecureStorage } from './SecureStorage';

/**
 * Keeps secrets in this process's memory only: nothing is written to disk or to
 * browser storage, so a restart signs the user out. Used in Node and where a browser
 * refuses storage.
 */
export class MemorySecureStorage implements SecureStorage {
  private readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    Object.entries(initial).forEach(([key, value]) => this.values.set(key, value));
  }

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async deleteItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}
