// Whether the installed packages match the lock file, and the install that brings them in line.
// Node built-ins only: it runs before anything is installed.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * `missing` (no install, or an unfinished one), `stale` (installed before the lock file last changed) or `current`.
 * npm writes node_modules/.package-lock.json at the end of every install, so its time is the install's time.
 */
export function packagesState(root) {
  let installed;
  try {
    installed = statSync(join(root, 'node_modules', '.package-lock.json')).mtimeMs;
  } catch {
    return 'missing';
  }
  return installed < statSync(join(root, 'package-lock.json')).mtimeMs ? 'stale' : 'current';
}

const reasons = {
  missing: 'node_modules is missing',
  stale: 'node_modules is older than package-lock.json',
};

/** Runs `npm ci` when the packages are missing or stale, saying so in one line; exits when the install fails. */
export function ensurePackages(root) {
  const state = packagesState(root);
  if (state === 'current') return;
  console.log(`Installing the packages with npm ci: ${reasons[state]}.`);
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}
