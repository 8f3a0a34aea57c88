import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

/** A port nothing listens on now, as the system hands them out. */
function freePort(): Promise<number> {
  return new Promise((done) => {
    const probe = createServer();
    probe.listen(0, () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

/** Whether the port can be listened on, on every address: nothing holds it. */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, () => probe.close(() => done(true)));
  });
}

async function answers(url: string): Promise<void> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    try {
      await fetch(url);
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((wait) => setTimeout(wait, 100));
    }
  }
}

/** The processes whose environment holds the marker: the runner and everything it started. */
function processesMarked(marker: string): number[] {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((pid) => {
      try {
        return readFileSync(`/proc/${pid}/environ`, 'latin1').split('\0').includes(marker);
      } catch {
        return false; // ended meanwhile
      }
    })
    .map(Number);
}

interface Run {
  child: ChildProcess;
  /** An environment entry the runner passes on to what it starts. */
  marker: string;
  output: { stdout: string; stderr: string };
  /** The runner's exit code, or the signal that ended it. */
  ended: Promise<number | NodeJS.Signals | null>;
}

let run: Run | undefined;
let held: Server | undefined;
let folder: string;
let ports: { service: number; web: number };

const commands = {
  runner: [process.execPath, 'scripts/demo.mjs'],
  'npm run demo': ['npm', 'run', '--silent', 'demo', '--'],
};

/** Starts the demo runner on this test's ports, its output collected, not printed. */
function startRunner(args: string[], command: keyof typeof commands = 'runner'): Run {
  const runId = `${process.pid}-${ports.service}`;
  const [program, ...start] = commands[command];
  const child = spawn(program, [...start, ...args], {
    cwd: root,
    env: {
      ...process.env,
      VENDORO_SERVICE_PORT: String(ports.service),
      WEB_PORT: String(ports.web),
      VENDORO_DEMO_TEST: runId,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = { stdout: '', stderr: '' };
  child.stdout?.on('data', (data) => (output.stdout += data));
  child.stderr?.on('data', (data) => (output.stderr += data));
  const ended = new Promise<number | NodeJS.Signals | null>((done) => child.once('exit', (code, signal) => done(code ?? signal)));
  run = { child, marker: `VENDORO_DEMO_TEST=${runId}`, output, ended };
  return run;
}

function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return Promise.race([
    promise,
    new Promise<T>((_, fail) => setTimeout(() => fail(new Error(`${what} after ${ms} ms`)), ms).unref()),
  ]);
}

beforeEach(async () => {
  ports = { service: await freePort(), web: await freePort() };
  // The web server takes its folder as part of a project, so the folder lies inside this one (under ignored .expo/).
  mkdirSync(join(root, '.expo'), { recursive: true });
  folder = mkdtempSync(join(root, '.expo', 'demo-test-'));
  writeFileSync(join(folder, 'index.html'), '<!doctype html><title>Vendoro</title>');
});

afterEach(() => {
  // A failing run must leave no server behind, nor a pipe that keeps Jest waiting.
  if (run) for (const pid of processesMarked(run.marker)) process.kill(pid, 'SIGKILL');
  run = undefined;
  held?.close();
  held = undefined;
  rmSync(folder, { recursive: true, force: true });
});

describe('the demo runner', () => {
  // npm passes on SIGINT and SIGTERM to its child, which is the runner itself.
  it.each([
    ['runner', 'SIGTERM'],
    ['runner', 'SIGHUP'],
    ['npm run demo', 'SIGTERM'],
  ] as const)('%s: stops both servers and exits on %s', async (command, signal) => {
    const { child, marker, ended } = startRunner(['--skip-build', folder], command);
    await answers(`http://127.0.0.1:${ports.service}/__health`);
    await answers(`http://localhost:${ports.web}/`);

    child.kill(signal);

    expect(await within(ended, 7_000, 'the runner had not exited')).toBe(0);
    expect(processesMarked(marker)).toEqual([]);
    expect([await portIsFree(ports.service), await portIsFree(ports.web)]).toEqual([true, true]);
  });

  it.each([
    ['service', 'VENDORO_SERVICE_PORT'],
    ['web', 'WEB_PORT'],
  ] as const)('refuses a taken %s port in one line naming %s, before building or starting anything', async (which, variable) => {
    const holder = createServer();
    held = holder;
    await new Promise<void>((done) => holder.listen(ports[which], '127.0.0.1', done));

    // No --skip-build: a refusal must come before the build.
    const { marker, output, ended } = startRunner([]);

    expect(await within(ended, 10_000, 'the runner had not exited')).toBe(1);
    expect(output.stderr).toBe(
      `Port ${ports[which]} is already in use: stop what holds it, or set ${variable} to a free port.\n`,
    );
    expect(output.stdout).toBe('');
    expect(processesMarked(marker)).toEqual([]);
    expect(await portIsFree(which === 'service' ? ports.web : ports.service)).toBe(true);
  });
});
