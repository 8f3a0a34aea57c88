// `npm test`'s check before the browser tests: a Chromium to drive, installed from Debian when running as root (as CI
// does), else one line naming the install command.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromiumInstallCommand, findChromium } from './chromium';

const chosen = process.env.CHROMIUM_PATH;
if (chosen && !existsSync(chosen)) {
  console.error(`CHROMIUM_PATH names no file: ${chosen}`);
  process.exit(1);
}
if (!findChromium()) {
  if (process.getuid?.() !== 0) {
    console.error(`Chromium not found: install it with \`sudo ${chromiumInstallCommand}\`, or set CHROMIUM_PATH.`);
    process.exit(1);
  }
  console.log(`Chromium not found: installing Debian's chromium (${chromiumInstallCommand}).`);
  const install = spawnSync('sh', ['-c', 'apt-get update -qq && apt-get install -y -qq chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (install.status !== 0) process.exit(install.status ?? 1);
  if (!findChromium()) {
    console.error('Chromium is still not found on PATH after the install; set CHROMIUM_PATH to its binary.');
    process.exit(1);
  }
}
