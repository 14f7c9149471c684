/*
 * Reads, writes and removes single secrets through the keychain library. The key serves as the
 * service name in all three methods, so they must agree on it to reach the same entry.
 */
import * as Keychain from 'react-native-keychain';

/**
 * Secrets (the session tokens) kept in the Android Keystore-backed store,
 * one keychain service per key.
 */
export interface SecureStore {
  getSecret(key: string): Promise<string | null>;
  setSecret(key: string, value: string): Promise<void>;
  removeSecret(key: string): Promise<void>;
}

export const secureStore: SecureStore = {
  async getSecret(key) {
    // The library resolves to false, not to an entry, when nothing is stored under the service.
    const entry = await Keychain.getGenericPassword({ service: key });
    return entry ? entry.password : null;
  },
  async setSecret(key, value) {
    const saved = await Keychain.setGenericPassword(key, value, {
      service: key,
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    if (!saved) {
      throw new Error('Could not save to the secure store.');
    }
  },
  async removeSecret(key) {
    await Keychain.resetGenericPassword({ service: key });
  },
};
