import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './key_value_store';

const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

/** Android: the access token is a secret and lives in the Keystore-backed store; the rest in AsyncStorage. */
export function openKeyValueStores(): (key: string) => KeyValueStore {
  return (key) => (key === 'token' ? secureStore : AsyncStorage);
}
