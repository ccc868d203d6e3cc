/**
 * The key-value preferences store. Values are loaded once when the store is created,
 * so reads are synchronous; writes update the in-memory copy at once and persist in
 * the background (the returned promise settles when stored).
 */
export interface PreferencesStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getStringList(key: string): string[] | undefined;
  containsKey(key: string): boolean;
  keys(): string[];
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setStringList(key: string, value: string[]): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export type PreferenceValue = string | boolean | number | string[];

/** Persists preference values; implementations differ only in where they keep them. */
export interface PreferencesBackend {
  loadAll(): Promise<Map<string, PreferenceValue>>;
  save(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Takes the keys to drop, so a backend that shares its storage with others can leave foreign
   * entries alone.
   */
  clear(keys: string[]): Promise<void>;
}

/**
 * Serves reads from a map filled once by `open`. Writes change that map before the backend is
 * called, so a read right after a write sees the new value while saving is still pending; a
 * rejected save does not undo the change in the map.
 */
export class CachedPreferencesStore implements PreferencesStore {
  private constructor(
    private readonly values: Map<string, PreferenceValue>,
    private readonly backend: PreferencesBackend,
  ) {}

  /**
   * The constructor is private, so a store exists only after `loadAll` has finished; if loading
   * rejects, so does this.
   */
  static async open(backend: PreferencesBackend): Promise<CachedPreferencesStore> {
    return new CachedPreferencesStore(await backend.loadAll(), backend);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }
  /**
   * A value of another type is not converted: after `setString('a', 'true')` this gives undefined
   * for 'a', although `containsKey` is true.
   */
  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }
  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    // The backend may hold any number: a stored 1.5 reads as undefined, a stored 2 as 2.
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }
  getStringList(key: string): string[] | undefined {
    const value = this.values.get(key);
    // Returns a copy, so a caller that sorts or extends the list does not alter the cached one.
    return Array.isArray(value) ? [...value] : undefined;
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }
  setInt(key: string, value: number): Promise<void> {
    // Rejects before the map is touched, so 1.5, NaN or Infinity leave the previous value in
    // place.
    if (!Number.isInteger(value)) return Promise.reject(new Error(`Not an integer: ${value}`));
    return this.set(key, value);
  }
  setStringList(key: string, value: string[]): Promise<void> {
    // Copied so that later changes to the caller's array do not reach the cache.
    return this.set(key, [...value]);
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.remove(key);
  }
  clear(): Promise<void> {
    // The keys are taken before the map is emptied; afterwards the list would be empty and the
    // backend would have nothing to remove.
    const keys = this.keys();
    this.values.clear();
    return this.backend.clear(keys);
  }

  private set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    return this.backend.save(key, value);
  }
}
