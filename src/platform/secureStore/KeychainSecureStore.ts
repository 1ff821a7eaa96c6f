import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { SecureStore } from "./SecureStore";

/** The Keychain on iOS, the Keystore-backed storage on Android. Values stay texts (no date conversion). */
export class KeychainSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    const value = await SecureStorage.get(key, false);
    if (value === null) return null;
    return typeof value === "string" ? value : JSON.stringify(value);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.set(key, value, false);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key);
  }
}
