/*
 * Gives the app one asynchronous store of string values, kept by AsyncStorage, behind an interface
 * that another platform's implementation can fill as well.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The phone's persistent key-value store of strings. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getMany(keys: string[]): Promise<Record<string, string | null>>;
  setMany(entries: Record<string, string>): Promise<void>;
  removeMany(keys: string[]): Promise<void>;
}

export const keyValueStore: KeyValueStore = AsyncStorage;
