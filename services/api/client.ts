import { create, isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { apiBaseUrl } from '../settings';
import { ApiFailure, describeFailure } from './failure';
import { storage, StorageKeys } from '../storage';

/** The keys a 401 (and `authAPI.logout`) removes; `userData` and the push token stay. */
export const SIGN_IN_KEYS = [StorageKeys.userToken, StorageKeys.userId, StorageKeys.isLoggedIn];

export const apiClient = create({
  baseURL: apiBaseUrl,
  headers: { 'Content-Type': 'application/json' },
});

/**
 * The Authorization header of the stored token, none when no token is stored. Read afresh at each call, so a
 * login or logout counts from the next request on; a store that cannot be read throws, and each sender decides.
 */
export async function bearerHeader(): Promise<Record<string, string>> {
  const token = await storage.getItem(StorageKeys.userToken);
  return token ? { Authorization: `Bearer ${token}` } : {};
}

// The client's requests still go when the store cannot be read, without the header.
export async function attachToken(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  try {
    const { Authorization } = await bearerHeader();
    if (Authorization !== undefined) config.headers.set('Authorization', Authorization);
  } catch (error) {
    console.error('Error getting token:', error);
  }
  return config;
}

export async function toFailure(error: unknown): Promise<never> {
  const reply = isAxiosError(error) ? error.response : undefined;
  if (reply?.status === 401) {
    // A removal failure replaces the 401: the caller learns the sign-in could not be cleared.
    await storage.multiRemove(SIGN_IN_KEYS);
  }
  const message = describeFailure(error);
  throw new ApiFailure(
    reply ? { message, kind: 'refused', status: reply.status, data: reply.data } : { message, kind: 'no-answer' },
  );
}

apiClient.interceptors.request.use(attachToken);
apiClient.interceptors.response.use(undefined, toFailure);
