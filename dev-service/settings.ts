/** The local service's settings, from the environment with development defaults. */
export function serviceSettings() {
  const env = process.env;
  return {
    host: env.VENDORO_SERVICE_HOST ?? '127.0.0.1',
    port: Number(env.VENDORO_SERVICE_PORT ?? 4000),
    mode: (env.VENDORO_SERVICE_MODE ?? 'development') as 'development' | 'test' | 'production',
    demoEmail: env.VENDORO_DEMO_EMAIL ?? 'owner@example.com',
    demoPassword: env.VENDORO_DEMO_PASSWORD ?? 'demo1234',
    secondEmail: env.VENDORO_SECOND_EMAIL ?? 'second@example.com',
    secondPassword: env.VENDORO_SECOND_PASSWORD ?? 'demo1234',
    pendingEmail: env.VENDORO_PENDING_EMAIL ?? 'pending@example.com',
    pendingPassword: env.VENDORO_PENDING_PASSWORD ?? 'demo1234',
  };
}
