import { create, isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { apiBaseUrl } from '../settings';
import { ApiFailure } from './failure';
import { storage, StorageKeys } from '../storage';

/** The keys a 401 (and `authAPI.logout`) removes; `userData` and the push token stay. */
export const SIGN_IN_KEYS = [StorageKeys.userToken, StorageKeys.userId, StorageKeys.isLoggedIn];

export const apiClient = create({
  baseURL: apiBaseUrl,
  headers: { 'Content-Type': 'application/json' },
});

// The token is read for every request, so a login or logout counts from the next request on.
export async function attachToken(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  try {
    const token = await storage.getItem(StorageKeys.userToken);
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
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
  const message = error instanceof Error && error.message ? error.message : 'Request failed';
  throw new ApiFailure(reply ? { message, status: reply.status, data: reply.data } : { message });
}

apiClient.interceptors.request.use(attachToken);
apiClient.interceptors.response.use(undefined, toFailure);
