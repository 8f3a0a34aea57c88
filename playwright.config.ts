import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromium';

// Each run starts its own local service and web build on these ports, so parallel runs never collide.
const servicePort = Number(process.env.E2E_SERVICE_PORT ?? 4010);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8090);

export default defineConfig({
  testDir: './e2e',
  timeout: 90_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${webPort}`,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `npx tsx dev-service/main.ts`,
      url: `http://127.0.0.1:${servicePort}/__health`,
      // The service answers browsers only from this run's web build.
      env: { VENDORO_SERVICE_PORT: String(servicePort), VENDORO_SERVICE_MODE: 'test', VENDORO_WEB_PORTS: String(webPort) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/build-web.mjs --service-port ${servicePort} --out dist-e2e-${servicePort} && npx expo serve dist-e2e-${servicePort} --port ${webPort}`,
      url: `http://localhost:${webPort}`,
      // The browser tests' build lets a test make the key-value store fail.
      env: { EXPO_PUBLIC_TEST_HOOKS: '1' },
      reuseExistingServer: false,
      timeout: 300_000,
    },
  ],
});
