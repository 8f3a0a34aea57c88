// Runs the local service and serves the web build against it, for trying the app in a browser.
// `--skip-build <dir>` serves an existing folder instead of building one.
//
// Each server runs straight under Node (no npx wrapper) in a process group of its own, so that a stop reaches
// whatever it started. Every way out (Ctrl-C, SIGTERM, SIGHUP, a server that fails or ends, a failed build) stops
// both and exits only once both have exited, killing what is still running after 5 s.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import { ensurePackages } from './packages.mjs';

const root = resolve(import.meta.dirname, '..');
const STOP_GRACE_MS = 5000;

const ports = [
  { variable: 'VENDORO_SERVICE_PORT', port: process.env.VENDORO_SERVICE_PORT || '4000' },
  { variable: 'WEB_PORT', port: process.env.WEB_PORT || '8081' },
];
const [servicePort, webPort] = ports.map(({ port }) => port);

/** Prints one line and exits non-zero: the runner's own refusals carry no stack. */
function refuse(line) {
  console.error(line);
  process.exit(1);
}

function skipBuildFolder() {
  const index = process.argv.indexOf('--skip-build');
  if (index < 0) return undefined;
  const folder = process.argv[index + 1];
  if (!folder) refuse('--skip-build needs the folder of a web build to serve.');
  const path = resolve(folder);
  if (!existsSync(path)) refuse(`--skip-build: no folder at ${path}.`);
  return path;
}

/** Whether nothing listens on the port, on any address (an unspecified-address bind conflicts with every one). */
function portIsFree(port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(Number(port), () => probe.close(() => done(true)));
  });
}

async function checkPorts() {
  let taken = false;
  for (const { variable, port } of ports) {
    const number = Number(port);
    if (!Number.isInteger(number) || number < 1 || number > 65535) {
      console.error(`${variable} must be a port number from 1 to 65535; got "${port}".`);
      taken = true;
    } else if (!(await portIsFree(port))) {
      console.error(`Port ${port} is already in use: stop what holds it, or set ${variable} to a free port.`);
      taken = true;
    }
  }
  if (taken) process.exit(1);
}

const children = new Set();
let stopping = false;
let exitCode = 0;

/**
 * Starts a Node script in a process group of its own. `onEnd` hears an end the runner did not ask for; after a stop,
 * the runner exits once the last child has ended.
 */
function start(name, args, onEnd, env = process.env) {
  const stdio = ['ignore', 'inherit', 'inherit'];
  const child = spawn(process.execPath, args, { cwd: root, env, stdio, detached: true });
  children.add(child);
  const ended = (code, signal) => {
    if (!children.delete(child)) return;
    if (!stopping) onEnd(code, signal);
    else if (children.size === 0) process.exit(exitCode);
  };
  child.once('exit', ended);
  child.once('error', (error) => {
    console.error(`${name} could not start: ${error.message}`);
    ended(1, null);
  });
}

/** A server's end: either one ending stops the other. */
const serverEnded = (name) => (code, signal) => {
  console.error(`${name} ${signal ? `was ended by ${signal}` : `exited with code ${code}`}; stopping the demo.`);
  stop(code || 1);
};

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has already gone.
  }
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  if (children.size === 0) process.exit(exitCode);
  for (const child of children) signalGroup(child, 'SIGTERM');
  setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
  }, STOP_GRACE_MS).unref();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));

/** Resolves once the address answers at all, or never while nothing listens there. */
async function answers(url) {
  for (;;) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((wait) => setTimeout(wait, 200));
    }
  }
}

/** Runs the build to its end; a failed build stops the runner with the build's code. */
const build = () =>
  new Promise((done) => {
    const args = ['scripts/build-web.mjs', '--service-port', servicePort, '--out', 'dist'];
    start('The web build', args, (code) => (code === 0 ? done() : stop(code || 1)));
  });

const skipBuild = skipBuildFolder();
await checkPorts();
ensurePackages(root);
if (!skipBuild) await build();

const require = createRequire(import.meta.url);
start('The local service', ['--import', 'tsx', 'dev-service/main.ts'], serverEnded('The local service'), {
  ...process.env,
  VENDORO_SERVICE_PORT: servicePort,
  // The service answers browsers only from the web build served here.
  VENDORO_WEB_PORTS: webPort,
});
const webFolder = skipBuild ?? resolve(root, 'dist');
const expoCli = require.resolve('expo/bin/cli');
start('The web server', [expoCli, 'serve', webFolder, '--port', webPort], serverEnded('The web server'));

await Promise.all([answers(`http://127.0.0.1:${servicePort}/__health`), answers(`http://localhost:${webPort}/`)]);
if (!stopping) {
  console.log(`\n  Vendoro owner console: http://localhost:${webPort}`);
  console.log('  Demo login: owner@example.com / demo1234  (Ctrl-C stops both)\n');
}
