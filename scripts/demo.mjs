// Runs the local service and serves the web build against it, for trying the app in a browser.
import { spawn, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const servicePort = process.env.VENDORO_SERVICE_PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '8081';
const children = [];

function stopAll(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

const build = spawnSync('node', ['scripts/build-web.mjs', '--service-port', servicePort, '--out', 'dist'], {
  cwd: root,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const service = spawn('npx', ['tsx', 'dev-service/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  // The service answers browsers only from the web build served here.
  env: { ...process.env, VENDORO_SERVICE_PORT: servicePort, VENDORO_WEB_PORTS: webPort },
});
children.push(service);
const web = spawn('npx', ['expo', 'serve', 'dist', '--port', webPort], { cwd: root, stdio: 'inherit' });
children.push(web);
for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));

setTimeout(() => {
  console.log('\n  Vendoro owner console: http://localhost:' + webPort);
  console.log('  Demo login: owner@example.com / demo1234  (Ctrl-C stops both)\n');
}, 3000);
