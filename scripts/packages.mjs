// Whether the installed packages match the lock file, and the install that brings them in line.
// Node built-ins only: it runs before anything is installed.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const packagesOf = (file) => JSON.parse(readFileSync(file, 'utf8')).packages ?? {};

/**
 * `missing` (no install, or an unfinished one), `stale` (what is installed differs from the lock file) or `current`.
 * npm writes node_modules/.package-lock.json at the end of every install, listing what it installed; contents are
 * compared, not file times, so a fresh clone or a rewritten lock file with the same packages installs nothing.
 * Current: every installed package has the lock's version, and every package of the lock is installed but the
 * optional ones (the lock lists those for every platform; only this one's are installed).
 */
export function packagesState(root) {
  let installed;
  try {
    installed = packagesOf(join(root, 'node_modules', '.package-lock.json'));
  } catch {
    return 'missing';
  }
  const locked = packagesOf(join(root, 'package-lock.json'));
  for (const [path, entry] of Object.entries(installed)) {
    if (locked[path]?.version !== entry.version) return 'stale';
  }
  for (const [path, entry] of Object.entries(locked)) {
    // The empty path is the project itself.
    if (path !== '' && !entry.optional && !(path in installed)) return 'stale';
  }
  return 'current';
}

const reasons = {
  missing: 'node_modules is missing',
  stale: 'node_modules does not match package-lock.json',
};

/** Runs `npm ci` when the packages are missing or stale, saying so in one line; exits when the install fails. */
export function ensurePackages(root) {
  const state = packagesState(root);
  if (state === 'current') return;
  console.log(`Installing the packages with npm ci: ${reasons[state]}.`);
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}
