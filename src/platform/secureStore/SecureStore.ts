/** A key-value store for secrets: Keychain / Keystore in the phone shells, encrypted storage in the browser. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
