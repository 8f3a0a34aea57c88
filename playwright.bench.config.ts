import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// The in-browser measurements of the WhatsApp screens: the browser tests' servers, its own test files.
export default defineConfig({
  ...base,
  testDir: './scripts',
  testMatch: /.*\.bench\.ts$/,
  timeout: 300_000,
  retries: 0,
});
