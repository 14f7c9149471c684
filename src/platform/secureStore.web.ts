import type { SecureStore } from './secureStore';

export type { SecureStore } from './secureStore';

// The browser preview has no keystore; session storage keeps the tokens for the tab only.
export const secureStore: SecureStore = {
  getSecret: async key => window.sessionStorage.getItem(key),
  setSecret: async (key, value) => window.sessionStorage.setItem(key, value),
  removeSecret: async key => window.sessionStorage.removeItem(key),
};
