import type { SecureStore } from "./SecureStore";
import { openSecureDatabase, SECURE_DB_STORE as STORE } from "./secureDatabase";

const KEY_ID = "__key__";

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
  });
}

/**
 * Values sealed with AES-GCM under a non-extractable WebCrypto key; the key and the sealed values live in
 * IndexedDB. The key cannot be read out by script, so a copy of the storage alone does not reveal the values.
 */
export class WebCryptoSecureStore implements SecureStore {
  private db?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  /** `database`: the store's database being opened already (the entry starts it early). */
  constructor(private readonly database?: Promise<IDBDatabase>) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= this.database ?? openSecureDatabase();
    return this.db;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    const db = await this.open();
    return db.transaction(STORE, mode).objectStore(STORE);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = (await request((await this.store("readonly")).get(KEY_ID))) as unknown;
      if (existing instanceof CryptoKey) return existing;
      const created = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      await request((await this.store("readwrite")).put(created, KEY_ID));
      return created;
    })();
    return this.key;
  }

  async get(key: string): Promise<string | null> {
    const sealed = (await request((await this.store("readonly")).get(`v:${key}`))) as
      Sealed | undefined;
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: sealed.iv },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (storage partly cleared): the value is lost, not garbage.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    await request((await this.store("readwrite")).put(sealed, `v:${key}`));
  }

  async remove(key: string): Promise<void> {
    await request((await this.store("readwrite")).delete(`v:${key}`));
  }
}
