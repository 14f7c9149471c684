/*
 * Fills the same interface from the browser's localStorage, whose calls are synchronous; the async
 * arrows turn their results and thrown errors into promises.
 */
import type { KeyValueStore } from './storage';

export type { KeyValueStore } from './storage';

const local = (): Storage => window.localStorage;

export const keyValueStore: KeyValueStore = {
  getItem: async key => local().getItem(key),
  setItem: async (key, value) => local().setItem(key, value),
  removeItem: async key => local().removeItem(key),
  getMany: async keys =>
    Object.fromEntries(keys.map(key => [key, local().getItem(key)])),
  // Entries are written one by one, so when one throws, as on a full quota, the earlier ones stay
  // written.
  setMany: async entries =>
    Object.entries(entries).forEach(([key, value]) =>
      local().setItem(key, value),
    ),
  removeMany: async keys => keys.forEach(key => local().removeItem(key)),
};
