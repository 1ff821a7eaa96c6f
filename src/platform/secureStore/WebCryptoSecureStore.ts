import { encodeInSlices } from "../../utils/textInSlices";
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
  /** The last operation on each key: the next one waits for it, so they land in their order. */
  private readonly last = new Map<string, Promise<unknown>>();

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

  /** Runs `operation` on `key` after the operations already asked on it, whatever their outcome. */
  private inTurn<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const before = this.last.get(key) ?? Promise.resolve();
    const done = before.then(operation, operation);
    const settled = done.catch(() => undefined);
    this.last.set(key, settled);
    void settled.then(() => {
      if (this.last.get(key) === settled) this.last.delete(key);
    });
    return done;
  }

  get(key: string): Promise<string | null> {
    return this.inTurn(key, () => this.read(key));
  }

  private async read(key: string): Promise<string | null> {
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

  /**
   * A long value takes a while to seal (encoded in slices, then encrypted): a removal or another
   * value asked for meanwhile comes after it, so a signed-out user's value is never put back.
   */
  set(key: string, value: string): Promise<void> {
    return this.inTurn(key, async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const plain = await encodeInSlices(value);
      const data = await crypto.subtle.encrypt(
        { name: "AES-GCM", iv },
        await this.cryptoKey(),
        plain,
      );
      const sealed: Sealed = { iv, data };
      await request((await this.store("readwrite")).put(sealed, `v:${key}`));
    });
  }

  remove(key: string): Promise<void> {
    return this.inTurn(key, async () => {
      await request((await this.store("readwrite")).delete(`v:${key}`));
    });
  }
}
