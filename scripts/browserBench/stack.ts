/**
 * The servers a browser benchmark drives: the local service in test mode, and a web build made against it and
 * served on its own port; both stop together, whatever way the run ends.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { cpSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

/** The repository's root, where the builds and the outputs of a run go. */
export const root = resolve(__dirname, '..', '..');

export const demoOwner = {
  email: process.env.VENDORO_DEMO_EMAIL || 'owner@example.com',
  password: process.env.VENDORO_DEMO_PASSWORD || 'demo1234',
};

export interface BenchStack {
  serviceOrigin: string;
  webOrigin: string;
  /** Calls the service as the demo owner (`path` under /api). */
  asOwner(path: string): Promise<unknown>;
  /** Calls a development control of the service (`path` under /__control). */
  control(path: string, body?: object): Promise<unknown>;
  stop(): Promise<void>;
}

export interface StackOptions {
  servicePort: number;
  webPort: number;
  /** Builds the app without minifying, so that a CPU profile names the app's own functions. */
  readableBuild?: boolean;
}

/** The ports from BENCH_SERVICE_PORT and BENCH_WEB_PORT (0 picks a free one), with the given defaults. */
export function portsFromEnv(defaults: { service: number; web: number }): { servicePort: number; webPort: number } {
  const read = (name: string, fallback: number) => {
    const value = Number(process.env[name] ?? fallback);
    if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`${name} must be a port number`);
    return value;
  };
  return { servicePort: read('BENCH_SERVICE_PORT', defaults.service), webPort: read('BENCH_WEB_PORT', defaults.web) };
}

/** Resolves a port: checks that it is free, or picks a free one for 0. */
function freePort(port: number): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', () => reject(new Error(`port ${port} is in use; choose another with BENCH_SERVICE_PORT / BENCH_WEB_PORT`)));
    probe.listen(port, '127.0.0.1', () => {
      const address = probe.address();
      const chosen = typeof address === 'object' && address ? address.port : port;
      probe.close(() => resolvePort(chosen));
    });
  });
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Polls an address until it answers, for at most `timeoutMs`. */
async function waitForUrl(url: string, timeoutMs: number, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${url}: its process ended with code ${child.exitCode}`);
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // Not listening yet.
    }
    await sleep(250);
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

// Each child leads its own process group, so that stopping it also stops what npx started under it.
function startChild(command: string, args: string[], env: NodeJS.ProcessEnv, name: string): ChildProcess {
  const child = spawn(command, args, { cwd: root, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  const tail: string[] = [];
  const keep = (chunk: Buffer) => {
    tail.push(chunk.toString());
    if (tail.length > 40) tail.shift();
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  child.on('exit', (code, signal) => {
    if (code && code !== 0 && signal === null) console.error(`${name} ended with code ${code}:\n${tail.join('')}`);
  });
  return child;
}

/** Kills a child's process group at once, when it still runs: what is left when the script ends without stopping. */
function killGroupNow(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // Already gone.
  }
}

async function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  const ended = new Promise<void>((done) => child.once('exit', () => done()));
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    return;
  }
  const late = await Promise.race([ended.then(() => false), sleep(5000).then(() => true)]);
  if (late) killGroupNow(child);
}

function buildEnv(servicePort: number): NodeJS.ProcessEnv {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_BASE_URL: `http://localhost:${servicePort}/api`,
    EXPO_PUBLIC_PUSH_TOKEN_REMOVAL_URL: `http://localhost:${servicePort}/api/expo/remove-token`,
    EXPO_PUBLIC_DOCS_VIEWER_BASE_URL: `http://localhost:${servicePort}`,
  };
}

function buildWeb(servicePort: number, readable: boolean): string {
  const outDir = readable ? `dist-bench-readable-${servicePort}` : `dist-bench-${servicePort}`;
  const result = readable
    ? // The shared build helper always minifies; a profile wants the functions' own names.
      spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--no-minify'], {
        cwd: root,
        env: buildEnv(servicePort),
        stdio: 'inherit',
        timeout: 300_000,
      })
    : spawnSync('node', ['scripts/build-web.mjs', '--service-port', String(servicePort), '--out', outDir], {
        cwd: root,
        stdio: 'inherit',
        timeout: 300_000,
      });
  if (result.status !== 0) throw new Error(`the web build failed (${result.error?.message ?? `code ${result.status}`})`);
  return outDir;
}

/** Starts the local service (test mode) and serves a web build made against it; `stop()` ends both. */
export async function startStack(options: StackOptions): Promise<BenchStack> {
  const servicePort = await freePort(options.servicePort);
  const webPort = await freePort(options.webPort);
  const serviceOrigin = `http://127.0.0.1:${servicePort}`;
  const webOrigin = `http://localhost:${webPort}`;
  const children: ChildProcess[] = [];
  // Should the script end without stopping them (an uncaught error), the children still go with it.
  const killLeft = () => children.forEach(killGroupNow);
  process.once('exit', killLeft);
  const stop = async () => {
    await Promise.all(children.map(stopChild));
    process.off('exit', killLeft);
  };
  // A failed start must not leave the service running.
  try {
    const service = startChild(
      'npx',
      ['tsx', 'dev-service/main.ts'],
      // The service answers browsers only from this run's web build.
      { ...process.env, VENDORO_SERVICE_PORT: String(servicePort), VENDORO_SERVICE_MODE: 'test', VENDORO_WEB_PORTS: String(webPort) },
      'local service',
    );
    children.push(service);
    const outDir = buildWeb(servicePort, options.readableBuild ?? false);
    await waitForUrl(`${serviceOrigin}/__health`, 60_000, service);
    const web = startChild('npx', ['expo', 'serve', outDir, '--port', String(webPort)], process.env, 'web server');
    children.push(web);
    await waitForUrl(webOrigin, 60_000, web);
  } catch (error) {
    await stop();
    throw error;
  }

  let token: string | undefined;
  const asOwner = async (path: string) => {
    if (!token) {
      const login = await fetch(`${serviceOrigin}/api/auth?action=login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(demoOwner),
      });
      const body = (await login.json()) as { token?: string; data?: { token?: string } };
      token = body.token ?? body.data?.token;
    }
    const reply = await fetch(`${serviceOrigin}/api/${path}`, { headers: { Authorization: `Bearer ${token}` } });
    if (!reply.ok) throw new Error(`GET ${path}: ${reply.status}`);
    return reply.json();
  };
  const control = async (path: string, body: object = {}) => {
    const reply = await fetch(`${serviceOrigin}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`control ${path}: ${reply.status} ${await reply.text()}`);
    return reply.json();
  };
  return { serviceOrigin, webOrigin, asOwner, control, stop };
}

/**
 * A built web folder served on its own port (a free one for 0) as this run's build is, for measuring another build
 * beside it. `expo serve` serves only folders inside a project, so the folder is copied into the repository first.
 */
export async function serveFolder(dir: string, port = 0): Promise<{ origin: string; stop(): Promise<void> }> {
  const webPort = await freePort(port);
  const origin = `http://localhost:${webPort}`;
  const copy = `dist-bench-served-${webPort}`;
  rmSync(resolve(root, copy), { recursive: true, force: true });
  cpSync(resolve(dir), resolve(root, copy), { recursive: true });
  const web = startChild('npx', ['expo', 'serve', copy, '--port', String(webPort)], process.env, `web server of ${dir}`);
  const killLeft = () => killGroupNow(web);
  process.once('exit', killLeft);
  const stop = async () => {
    await stopChild(web);
    process.off('exit', killLeft);
    rmSync(resolve(root, copy), { recursive: true, force: true });
  };
  try {
    await waitForUrl(origin, 60_000, web);
  } catch (error) {
    await stop();
    throw error;
  }
  return { origin, stop };
}
