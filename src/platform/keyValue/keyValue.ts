/*
 * Backs the store with AsyncStorage, turning its list of key and value pairs into a record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './index';

export const keyValueStore: KeyValueStore = {
  readMany: async (keys) => Object.fromEntries(await AsyncStorage.multiGet(keys)),
  write: (key, value) => AsyncStorage.setItem(key, value),
};
