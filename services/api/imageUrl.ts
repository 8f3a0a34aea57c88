import { apiBaseUrl } from '../settings';

const WEB_ADDRESS = /^https?:\/\//;

/** The service's origin: the base address without its final "/api". */
export const serviceOrigin = apiBaseUrl.replace(/\/api\/?$/, '');

/**
 * The address of a stored picture: web addresses pass unchanged, otherwise a web fallback,
 * otherwise the path under the service's origin. No path (or one that is not text) gives null.
 */
export function getFullImageUrl(path: unknown, fallback?: unknown): string | null {
  if (typeof path !== 'string' || path === '') return null;
  if (WEB_ADDRESS.test(path)) return path;
  if (typeof fallback === 'string' && WEB_ADDRESS.test(fallback)) return fallback;
  return `${serviceOrigin}/${path.startsWith('/') ? path.slice(1) : path}`;
}
