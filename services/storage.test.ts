import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { storage } from './storage';
import { failStorage } from './storageFaults';

describe('storage', () => {
  it('keeps the bearer token in the secure store and everything else in the key-value store', async () => {
    await storage.multiSet([
      ['userToken', 'tok'],
      ['isLoggedIn', 'true'],
    ]);
    expect(await SecureStore.getItemAsync('userToken')).toBe('tok');
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
    expect(await AsyncStorage.getItem('isLoggedIn')).toBe('true');
    expect(await storage.getItem('userToken')).toBe('tok');

    await storage.multiRemove(['userToken', 'isLoggedIn']);
    expect(await storage.getItem('userToken')).toBeNull();
    expect(await storage.getItem('isLoggedIn')).toBeNull();
  });

  it.each([
    ['getItem', () => storage.getItem('userData')],
    ['setItem', () => storage.setItem('userData', '{}')],
    ['multiSet', () => storage.multiSet([['userData', '{}']])],
    ['removeItem', () => storage.removeItem('userData')],
    ['multiRemove', () => storage.multiRemove(['userData'])],
  ] as const)('an armed %s fault fails once, then the store works again', async (operation, call) => {
    failStorage(operation);
    await expect(call()).rejects.toThrow(`Storage ${operation} failed`);
    await expect(call()).resolves.not.toThrow();
  });

  it('a fault aimed at one key leaves the others alone', async () => {
    failStorage('setItem', { key: 'userId' });
    await expect(storage.setItem('userData', '{}')).resolves.toBeUndefined();
    await expect(storage.setItem('userId', '1')).rejects.toThrow();
  });
});
