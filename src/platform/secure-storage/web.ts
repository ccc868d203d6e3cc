import { MemorySecureStorage } from './memory';
import type { SecureStorage } from './SecureStorage';

const DATABASE_NAME = 'velmora-secure-storage';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_ID = 'aes-gcm';

interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(DATABASE_NAME, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEY_STORE);
    open.result.createObjectStore(VALUE_STORE);
  };
  return request(open).then((db) => {
    // Another tab deleting or upgrading the store must not wait for this page to close.
    db.onversionchange = () => db.close();
    return db;
  });
}

/** Runs one request in its own transaction and settles when that transaction commits. */
function inStore<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const transaction = db.transaction(store, mode);
  const result = request(run(transaction.objectStore(store)));
  const done = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = transaction.onerror = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
  });
  return Promise.all([result, done]).then(([value]) => value);
}

/**
 * The browser's store for secrets: each value is sealed with AES-GCM under a key the page
 * cannot export (the browser keeps its material; IndexedDB holds only the handle), so
 * neither the tokens nor the key ever sit in storage in the clear. The item's name is the
 * additional data, so a sealed value moved under another name does not open.
 */
class IndexedDbSecureStorage implements SecureStorage {
  private constructor(
    private readonly db: IDBDatabase,
    private readonly key: CryptoKey,
  ) {}

  static async open(factory: IDBFactory, subtle: SubtleCrypto): Promise<IndexedDbSecureStorage> {
    const db = await openDatabase(factory);
    const stored = await inStore<unknown>(db, KEY_STORE, 'readonly', (s) => s.get(KEY_ID));
    if (stored instanceof CryptoKey) return new IndexedDbSecureStorage(db, stored);
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // add(), not put(): when another tab stored its key first, that key wins.
    const added = await inStore(db, KEY_STORE, 'readwrite', (s) => s.add(key, KEY_ID)).then(
      () => true,
      () => false,
    );
    if (added) return new IndexedDbSecureStorage(db, key);
    const winner = await inStore<unknown>(db, KEY_STORE, 'readonly', (s) => s.get(KEY_ID));
    if (!(winner instanceof CryptoKey)) throw new Error('No secure storage key');
    return new IndexedDbSecureStorage(db, winner);
  }

  async getItem(name: string): Promise<string | null> {
    const sealed = await inStore<unknown>(this.db, VALUE_STORE, 'readonly', (s) => s.get(name));
    if (!isSealedValue(sealed)) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: nameBytes(name) },
        this.key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone or tampered with: as good as absent.
      await this.deleteItem(name);
      return null;
    }
  }

  async setItem(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: nameBytes(name) },
      this.key,
      new TextEncoder().encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await inStore(this.db, VALUE_STORE, 'readwrite', (s) => s.put(sealed, name));
  }

  async deleteItem(name: string): Promise<void> {
    await inStore(this.db, VALUE_STORE, 'readwrite', (s) => s.delete(name));
  }
}

function nameBytes(name: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(name);
}

function isSealedValue(value: unknown): value is SealedValue {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as SealedValue).iv instanceof Uint8Array &&
    (value as SealedValue).data instanceof ArrayBuffer
  );
}

/**
 * Opens the encrypted store at the first use; where the browser refuses IndexedDB or
 * WebCrypto (private windows, blocked site data, an insecure origin), secrets stay in
 * memory for this page's life, as nothing may be stored in the clear.
 */
export class WebSecureStorage implements SecureStorage {
  private backend: Promise<SecureStorage> | undefined;

  private store(): Promise<SecureStorage> {
    this.backend ??= (async () => {
      try {
        if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) {
          throw new Error('No IndexedDB or WebCrypto');
        }
        return await IndexedDbSecureStorage.open(indexedDB, crypto.subtle);
      } catch {
        return new MemorySecureStorage();
      }
    })();
    return this.backend;
  }

  async getItem(key: string): Promise<string | null> {
    return (await this.store()).getItem(key);
  }
  async setItem(key: string, value: string): Promise<void> {
    return (await this.store()).setItem(key, value);
  }
  async deleteItem(key: string): Promise<void> {
    return (await this.store()).deleteItem(key);
  }
}
