/*
 * Serves reads and writes from a map, with two kinds of failure: failNext breaks the next call of
 * any method, failingReads breaks getItem for chosen keys.
 */
import type { KeyValueStore } from '../../platform/storage';

/** An in-memory key-value store that can be told to fail. */
class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  failNext: Error | null = null;
  /** Keys whose every read fails with the given error, as a broken store does. */
  readonly failingReads = new Map<string, Error>();

  private check(): void {
    if (this.failNext) {
      // Cleared first, so the call after the failing one works again.
      const error = this.failNext;
      this.failNext = null;
      throw error;
    }
  }

  async getItem(key: string) {
    this.check();
    // With both failures set, the first read throws failNext and the following ones the key's own
    // error.
    const failure = this.failingReads.get(key);
    if (failure) {
      throw failure;
    }
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.check();
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    this.check();
    this.data.delete(key);
  }
  async getMany(keys: string[]) {
    this.check();
    // A key that is not stored is still present in the result, with null.
    return Object.fromEntries(
      keys.map(key => [key, this.data.get(key) ?? null]),
    );
  }
  async setMany(entries: Record<string, string>) {
    // Checked once for the whole batch, so a failure writes none of the entries.
    this.check();
    Object.entries(entries).forEach(([key, value]) =>
      this.data.set(key, value),
    );
  }
  async removeMany(keys: string[]) {
    this.check();
    keys.forEach(key => this.data.delete(key));
  }
  reset(): void {
    this.data.clear();
    this.failNext = null;
    this.failingReads.clear();
  }
}

export const keyValueStore = new FakeKeyValueStore();
