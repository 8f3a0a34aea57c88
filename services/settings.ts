import Constants from 'expo-constants';

/** The build settings, read once from the app config's `extra`. */
export interface BuildSettings {
  apiBaseUrl: string;
  pushTokenRemovalUrl: string;
  docsViewerBaseUrl: string;
}

const DEFAULTS: BuildSettings = {
  apiBaseUrl: 'http://localhost:4000/api',
  pushTokenRemovalUrl: 'http://localhost:4000/api/expo/remove-token',
  docsViewerBaseUrl: 'http://localhost:4000',
};

// As the address parser writes them: lower case, IPv6 in brackets.
const PLAIN_HTTP_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

/**
 * True for https addresses and for plain http to this machine or the emulator's host alias. The address is
 * parsed as the request would be, so "http://localhost@other.example" counts as the other host it goes to. An
 * address with user info is refused: it would send a name or password along, and the phone's address parser is
 * a loose one that must not be left to decide where "@" or a backslash ends the host.
 */
export function isAllowedServiceAddress(address: string): boolean {
  const authority = /^[a-z][a-z\d+.-]*:\/\/([^/?#]*)/i.exec(address)?.[1];
  if (authority === undefined || /[@\\]/.test(authority)) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  const scheme = url.protocol.toLowerCase();
  if (scheme === 'https:') return true;
  return scheme === 'http:' && PLAIN_HTTP_HOSTS.has(url.hostname.toLowerCase());
}

/** Throws at start-up when a service address would send the token over plain http to another host. */
export function resolveSettings(extra: Partial<Record<keyof BuildSettings, unknown>> | undefined): BuildSettings {
  const pick = (key: keyof BuildSettings): string => {
    const value = extra?.[key];
    return typeof value === 'string' && value !== '' ? value : DEFAULTS[key];
  };
  const settings: BuildSettings = {
    apiBaseUrl: pick('apiBaseUrl').replace(/\/+$/, ''),
    pushTokenRemovalUrl: pick('pushTokenRemovalUrl'),
    docsViewerBaseUrl: pick('docsViewerBaseUrl').replace(/\/+$/, ''),
  };
  for (const key of ['apiBaseUrl', 'pushTokenRemovalUrl'] as const) {
    if (!isAllowedServiceAddress(settings[key])) {
      throw new Error(
        `Setting ${key} must be an https address (plain http only for localhost, 127.0.0.1, ::1 or 10.0.2.2): ${settings[key]}`,
      );
    }
  }
  return settings;
}

const settings = resolveSettings(Constants.expoConfig?.extra as Partial<Record<keyof BuildSettings, unknown>>);

/**
 * The push service's project id (`extra.eas.projectId`, from EXPO_PUBLIC_EAS_PROJECT_ID at build time, or the one
 * EAS builds carry); undefined when the build has none. Read at each call, after the app config has loaded.
 */
export function pushProjectId(): string | undefined {
  const extra: unknown = Constants.expoConfig?.extra;
  const fromExtra = (extra as { eas?: { projectId?: unknown } } | undefined)?.eas?.projectId;
  const id = fromExtra ?? Constants.easConfig?.projectId;
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}

export const apiBaseUrl = settings.apiBaseUrl;
export const pushTokenRemovalUrl = settings.pushTokenRemovalUrl;
export const docsViewerBaseUrl = settings.docsViewerBaseUrl;
