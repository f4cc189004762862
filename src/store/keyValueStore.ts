import AsyncStorage from '@react-native-async-storage/async-storage';

/** The phone's key-value store of texts (localStorage on the web). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const deviceStore: KeyValueStore = AsyncStorage;
