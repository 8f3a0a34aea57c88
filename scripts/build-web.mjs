// Builds the web app against a given service address, reusing the last build when nothing it depends on changed.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

function arg(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : fallback;
}

const servicePort = arg('service-port', '4000');
const outDir = resolve(root, arg('out', 'dist'));
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://localhost:${servicePort}/api`,
  EXPO_PUBLIC_PUSH_TOKEN_REMOVAL_URL:
    process.env.EXPO_PUBLIC_PUSH_TOKEN_REMOVAL_URL ?? `http://localhost:${servicePort}/api/expo/remove-token`,
  EXPO_PUBLIC_DOCS_VIEWER_BASE_URL: process.env.EXPO_PUBLIC_DOCS_VIEWER_BASE_URL ?? `http://localhost:${servicePort}`,
};

// The app's sources: every file git tracks or would track, minus the local service and the tests.
function sourceFiles() {
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  return listed
    .split('\n')
    .filter((file) => file && !/^(dev-service|e2e|scripts|\.ci)\//.test(file) && !/\.test\.tsx?$/.test(file))
    .filter((file) => existsSync(join(root, file)))
    .sort();
}

const hash = createHash('sha256');
for (const key of [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_PUSH_TOKEN_REMOVAL_URL',
  'EXPO_PUBLIC_DOCS_VIEWER_BASE_URL',
  'EXPO_PUBLIC_TEST_HOOKS',
]) {
  hash.update(`${key}=${env[key] ?? ''}\n`);
}
for (const file of sourceFiles()) {
  hash.update(file);
  hash.update(readFileSync(join(root, file)));
}
const digest = hash.digest('hex');
const stamp = join(outDir, '.build-hash');

if (existsSync(stamp) && readFileSync(stamp, 'utf8') === digest && existsSync(join(outDir, 'index.html'))) {
  console.log(`Web build in ${outDir} is up to date.`);
  process.exit(0);
}

// A cache folder per build output, so builds for different service addresses never share transformed files.
const cacheDir = join(root, '.expo', 'build-tmp', outDir.replace(/[^A-Za-z0-9]+/g, '_'));
mkdirSync(cacheDir, { recursive: true });
console.log(`Building the web app for ${env.EXPO_PUBLIC_API_BASE_URL} into ${outDir} ...`);
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  cwd: root,
  env: { ...env, TMPDIR: cacheDir },
  stdio: 'inherit',
});
if (result.status !== 0) process.exit(result.status ?? 1);
writeFileSync(stamp, digest);
