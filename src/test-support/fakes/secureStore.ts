/*
 * Keeps secrets in a map, and a test can make one call fail by setting failNext.
 */
import type { SecureStore } from '../../platform/secureStore';

class FakeSecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  failNext: Error | null = null;

  private check(): void {
    if (this.failNext) {
      const error = this.failNext;
      // Cleared before throwing, so just one call fails; each method checks before it touches the
      // map, which therefore stays unchanged.
      this.failNext = null;
      throw error;
    }
  }

  async getSecret(key: string) {
    this.check();
    return this.data.get(key) ?? null;
  }
  async setSecret(key: string, value: string) {
    this.check();
    this.data.set(key, value);
  }
  async removeSecret(key: string) {
    this.check();
    this.data.delete(key);
  }
  reset(): void {
    this.data.clear();
    this.failNext = null;
  }
}

export const secureStore = new FakeSecureStore();
