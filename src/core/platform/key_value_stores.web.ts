import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './key_value_store';

/** Browser: there is no secure store, so every key lives in AsyncStorage (localStorage). */
export function openKeyValueStores(): (key: string) => KeyValueStore {
  return () => AsyncStorage;
}
