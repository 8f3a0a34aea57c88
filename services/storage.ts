import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { takeFault } from './storageFaults';

/** The stored keys, named as the service's other clients name them. */
export const StorageKeys = {
  userToken: 'userToken',
  userData: 'userData',
  isLoggedIn: 'isLoggedIn',
  userId: 'userId',
  expoPushToken: 'expo_push_token',
  expoPushOwnerId: 'expo_push_owner_id',
  phoneNumberId: 'phone_number_id',
  recentContacts: 'recent_contacts',
  inboxCachePrefix: '@inbox_conversations_cache_',
} as const;

// The bearer token lives in the platform's secure store; the web build has none and keeps it with the rest.
const useSecureStore = Platform.OS !== 'web';
const isSecureKey = (key: string) => useSecureStore && key === StorageKeys.userToken;

function fail(operation: Parameters<typeof takeFault>[0], keys: string[]): void {
  const error = takeFault(operation, keys);
  if (error) throw error;
}

export async function getItem(key: string): Promise<string | null> {
  fail('getItem', [key]);
  if (isSecureKey(key)) return SecureStore.getItemAsync(key);
  return AsyncStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  fail('setItem', [key]);
  if (isSecureKey(key)) await SecureStore.setItemAsync(key, value);
  else await AsyncStorage.setItem(key, value);
}

export async function multiGet(keys: string[]): Promise<[string, string | null][]> {
  fail('multiGet', keys);
  return Promise.all(keys.map(async (key): Promise<[string, string | null]> => [key, await getItem(key)]));
}

export async function multiSet(pairs: [string, string][]): Promise<void> {
  fail(
    'multiSet',
    pairs.map(([key]) => key),
  );
  const secure = pairs.filter(([key]) => isSecureKey(key));
  const plain = pairs.filter(([key]) => !isSecureKey(key));
  await Promise.all(secure.map(([key, value]) => SecureStore.setItemAsync(key, value)));
  if (plain.length > 0) await AsyncStorage.multiSet(plain);
}

export async function removeItem(key: string): Promise<void> {
  fail('removeItem', [key]);
  if (isSecureKey(key)) await SecureStore.deleteItemAsync(key);
  else await AsyncStorage.removeItem(key);
}

export async function multiRemove(keys: string[]): Promise<void> {
  fail('multiRemove', keys);
  const secure = keys.filter(isSecureKey);
  const plain = keys.filter((key) => !isSecureKey(key));
  await Promise.all(secure.map((key) => SecureStore.deleteItemAsync(key)));
  if (plain.length > 0) await AsyncStorage.multiRemove(plain);
}

export const storage = { getItem, setItem, multiGet, multiSet, removeItem, multiRemove };
