import type { KeyValueStore } from './key_value_store';

/**
 * Browser: there is no secure store, so every key lives in the page's localStorage under its own
 * name, where AsyncStorage kept them before (stored logins and languages carry over) and where the
 * page reads the language before the app has loaded (public/index.html).
 */
const pageStore: KeyValueStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};

export function openKeyValueStores(): (key: string) => KeyValueStore {
  return () => pageStore;
}
