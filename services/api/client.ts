import { create, isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { apiBaseUrl } from '../settings';
import { storage, StorageKeys } from '../storage';

/**
 * How every failed request reaches its caller: the status and parsed body when the service
 * answered, and always a short description. It never carries the request, whose headers hold the token.
 */
export class ApiFailure extends Error {
  readonly status?: number;
  readonly data?: unknown;

  constructor(init: { message: string; status?: number; data?: unknown }) {
    super(init.message);
    this.name = 'ApiFailure';
    if (init.status !== undefined) this.status = init.status;
    if (init.data !== undefined) this.data = init.data;
  }
}

export function isApiFailure(error: unknown): error is ApiFailure {
  return error instanceof ApiFailure;
}

/** The `message` of a failure's body, when the service sent a non-empty one. */
export function failureBodyMessage(error: unknown): string | undefined {
  if (error === null || typeof error !== 'object') return undefined;
  const data = (error as { data?: unknown }).data;
  if (data === null || typeof data !== 'object') return undefined;
  const message = (data as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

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
