export type ServiceMode = 'development' | 'test' | 'production';

const MODES: ServiceMode[] = ['development', 'test', 'production'];

/** The local service's settings, from the environment with development defaults. */
export function serviceSettings(env: Record<string, string | undefined> = process.env) {
  const mode = (env.VENDORO_SERVICE_MODE || 'development') as ServiceMode;
  // A mistyped mode must not quietly leave the control calls open.
  if (!MODES.includes(mode)) {
    throw new Error(`VENDORO_SERVICE_MODE must be one of ${MODES.join(', ')}; got "${env.VENDORO_SERVICE_MODE}"`);
  }
  const port = Number(env.VENDORO_SERVICE_PORT || 4000);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`VENDORO_SERVICE_PORT must be a port number; got "${env.VENDORO_SERVICE_PORT}"`);
  }
  const webPorts = (env.VENDORO_WEB_PORTS || '8081').split(',').map((text) => text.trim());
  for (const text of webPorts) {
    const webPort = Number(text);
    if (text === '' || !Number.isInteger(webPort) || webPort < 1 || webPort > 65535) {
      throw new Error(`VENDORO_WEB_PORTS must be port numbers separated by commas; got "${env.VENDORO_WEB_PORTS}"`);
    }
  }
  // A production start has no built-in passwords: a seed account signs in only with one the settings give it.
  const password = (value: string | undefined) => value || (mode === 'production' ? undefined : 'demo1234');
  return {
    host: env.VENDORO_SERVICE_HOST || '127.0.0.1',
    port,
    mode,
    /** The reset and fault calls under /__control; never in production mode. */
    controls: mode !== 'production',
    /** The web build's own origins (the demo's and the browser tests'): the only pages that may call the service. */
    webOrigins: webPorts.flatMap((webPort) => [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`]),
    demoEmail: env.VENDORO_DEMO_EMAIL || 'owner@example.com',
    demoPassword: password(env.VENDORO_DEMO_PASSWORD),
    secondEmail: env.VENDORO_SECOND_EMAIL || 'second@example.com',
    secondPassword: password(env.VENDORO_SECOND_PASSWORD),
    pendingEmail: env.VENDORO_PENDING_EMAIL || 'pending@example.com',
    pendingPassword: password(env.VENDORO_PENDING_PASSWORD),
  };
}

export type ServiceSettings = ReturnType<typeof serviceSettings>;
