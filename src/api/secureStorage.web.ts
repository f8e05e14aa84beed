import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The web build has no secure store: it keeps the tokens in the device store. The web build is a
 * test harness against the stand-in servers, not a shipped product.
 */
export const secureStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
