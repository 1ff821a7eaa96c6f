import { Capacitor } from "@capacitor/core";

/** The browser's secure store: one IndexedDB database with one object store of sealed values. */
export const SECURE_DB_NAME = "miravo-secure";
export const SECURE_DB_STORE = "entries";

/** Opens the secure store's database, creating its object store the first time. */
export function openSecureDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(SECURE_DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(SECURE_DB_STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB open failed"));
  });
}

/**
 * In the browser, the database starts opening now (the entry calls this before the start's code has
 * loaded: opening is the slowest step of reading the stored sign-in). The phone shells keep their
 * secrets in the system's store and open nothing.
 */
export function openSecureDatabaseEarly(): Promise<IDBDatabase> | undefined {
  if (Capacitor.isNativePlatform()) return undefined;
  const opening = openSecureDatabase();
  // A failure to open is met by the store's first reader.
  opening.catch(() => undefined);
  return opening;
}
