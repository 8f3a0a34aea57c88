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
  return {
    host: env.VENDORO_SERVICE_HOST || '127.0.0.1',
    port,
    mode,
    /** The reset and fault calls under /__control; never in production mode. */
    controls: mode !== 'production',
    demoEmail: env.VENDORO_DEMO_EMAIL || 'owner@example.com',
    demoPassword: env.VENDORO_DEMO_PASSWORD || 'demo1234',
    secondEmail: env.VENDORO_SECOND_EMAIL || 'second@example.com',
    secondPassword: env.VENDORO_SECOND_PASSWORD || 'demo1234',
    pendingEmail: env.VENDORO_PENDING_EMAIL || 'pending@example.com',
    pendingPassword: env.VENDORO_PENDING_PASSWORD || 'demo1234',
  };
}

export type ServiceSettings = ReturnType<typeof serviceSettings>;
