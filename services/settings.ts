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

const PLAIN_HTTP_HOSTS = new Set(['localhost', '127.0.0.1', '::1', '[::1]', '10.0.2.2']);

/** True for https addresses and for plain http to this machine or the emulator's host alias. */
export function isAllowedServiceAddress(address: string): boolean {
  const match = /^(https?):\/\/(\[[^\]]*\]|[^/:?#]+)/i.exec(address);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (scheme === 'https') return true;
  return PLAIN_HTTP_HOSTS.has(match[2].toLowerCase());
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

export const apiBaseUrl = settings.apiBaseUrl;
export const pushTokenRemovalUrl = settings.pushTokenRemovalUrl;
export const docsViewerBaseUrl = settings.docsViewerBaseUrl;
