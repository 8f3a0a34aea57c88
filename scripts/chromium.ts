import { spawnSync } from 'node:child_process';

/** The command that installs the Chromium the browser tests drive. */
export const chromiumInstallCommand = 'apt-get install chromium';

/** `CHROMIUM_PATH`, else the Chromium found on PATH, else undefined. */
export function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  return found.stdout.trim() || undefined;
}

/** The Chromium the browser tests and benchmarks drive: `CHROMIUM_PATH`, else the one found on PATH. */
export function chromiumPath(): string {
  const path = findChromium();
  if (!path) throw new Error(`Chromium not found: install Debian's chromium (${chromiumInstallCommand}) or set CHROMIUM_PATH`);
  return path;
}
