/**
 * A measuring harness for the web build in Chromium: starts the local service and the web build, opens a phone
 * sized page, signs in, and times what the owner sees (an action until the screen shows its result), long tasks,
 * frames, the JS heap and CPU profiles. Used by the browser benchmarks (`npm run bench:browser`); not a test.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

import { chromiumPath } from './chromium';

const root = resolve(__dirname, '..');

/** Where profiles and screenshots of a run go (ignored by git). */
export const benchOutputDir = join(root, 'test-results', 'bench');

export const demoOwner = {
  email: process.env.VENDORO_DEMO_EMAIL || 'owner@example.com',
  password: process.env.VENDORO_DEMO_PASSWORD || 'demo1234',
};

export const phoneViewport = { width: 412, height: 915 };

// ---------------------------------------------------------------------------------------------------------------
// The local service and the web build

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

async function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  const ended = new Promise<void>((done) => child.once('exit', () => done()));
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    return;
  }
  const late = await Promise.race([ended.then(() => false), sleep(5000).then(() => true)]);
  if (late) {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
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
  const killLeft = () => {
    for (const child of children) {
      if (child.pid !== undefined && child.exitCode === null && child.signalCode === null) {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // Already gone.
        }
      }
    }
  };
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

// ---------------------------------------------------------------------------------------------------------------
// The browser

export interface PhonePage {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * The in-page probes, installed before the app's own scripts: long tasks (buffered from the page's start), the
 * time of the latest owner input, and a frame clock for the longest gap between two frames.
 */
function installProbes() {
  type Probe = {
    longTasks: { start: number; duration: number }[];
    longFrames: PerformanceEntry[];
    lastInput: number;
    frames: { running: boolean; last: number; longest: number; count: number };
  };
  const probe: Probe = { longTasks: [], longFrames: [], lastInput: -1, frames: { running: false, last: 0, longest: 0, count: 0 } };
  (window as unknown as { __bench: Probe }).__bench = probe;
  performance.setResourceTimingBufferSize(5000);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // A browser without long-task timing reports none.
  }
  try {
    // Long animation frames say what ran in a slow frame (scripts, forced layout, rendering): for explaining one.
    new PerformanceObserver((list) => {
      probe.longFrames.push(...list.getEntries());
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // Not in every browser.
  }
  for (const type of ['pointerdown', 'keydown']) {
    window.addEventListener(type, (event) => (probe.lastInput = event.timeStamp), { capture: true });
  }
}

/** Launches Chromium with a phone-sized page; probes are in place before the app loads. */
export async function launchPhone(): Promise<PhonePage> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 2.625, hasTouch: false });
    // tsx keeps function names with a helper that the page lacks; functions handed to the page may call it.
    await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
    await context.addInitScript(installProbes);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    return { browser, context, page, cdp };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/** Signs in through the login screen and waits for the Dashboard. */
export async function signIn(page: Page, webOrigin: string, account = demoOwner): Promise<void> {
  await page.goto(webOrigin);
  await page.getByTestId('login-email-input').fill(account.email);
  await page.getByTestId('login-password-input').fill(account.password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('dashboard-screen').waitFor({ state: 'visible', timeout: 30_000 });
}

// ---------------------------------------------------------------------------------------------------------------
// Timing what the owner sees

/** What the screen shows once an action's result is drawn: CSS selectors present (and visible), absent, texts. */
export interface DrawnCondition {
  visible?: string[];
  absent?: string[];
  texts?: { selector: string; equals: string }[];
}

export const byTestId = (id: string) => `[data-testid="${id}"]`;
export const byTestIdPrefix = (prefix: string) => `[data-testid^="${prefix}"]`;

export interface Timing {
  /** From the owner's input (pointer down or key down, as the page saw it) to the frame showing the result. */
  fromInput: number;
  /** From the end of the latest reply whose address matches `replyPattern`, when asked for and seen. */
  fromReply?: number;
}

/**
 * Performs `action` and times it from the owner's input to the first frame in which the page meets `condition`.
 * The condition is checked once per frame from the input on (never before, so an unchanged screen does not count
 * as drawn early), and the end is taken after that frame, once the browser has had the chance to paint it.
 */
export async function timeAction(
  page: Page,
  action: () => Promise<void>,
  condition: DrawnCondition,
  options: { replyPattern?: RegExp; timeoutMs?: number } = {},
): Promise<Timing> {
  await page.evaluate(() => {
    (window as unknown as { __bench: { lastInput: number } }).__bench.lastInput = -1;
  });
  const drawn = page.evaluate(
    ({ condition, replyPattern, timeoutMs }) =>
      new Promise<{ input: number; drawn: number; reply?: number }>((done, fail) => {
        const probe = (window as unknown as { __bench: { lastInput: number } }).__bench;
        const started = performance.now();
        const shown = (selector: string) => {
          const element = document.querySelector(selector) as HTMLElement | null;
          return element !== null && element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
        };
        const met = () =>
          (condition.visible ?? []).every(shown) &&
          (condition.absent ?? []).every((selector) => !shown(selector)) &&
          (condition.texts ?? []).every(
            ({ selector, equals }) => (document.querySelector(selector) as HTMLElement | null)?.innerText.trim() === equals,
          );
        const frame = () => {
          if (performance.now() - started > timeoutMs) {
            fail(new Error(`not drawn within ${timeoutMs} ms: ${JSON.stringify(condition)}`));
            return;
          }
          if (probe.lastInput < 0 || !met()) {
            requestAnimationFrame(frame);
            return;
          }
          // A message posted from the frame callback arrives after that frame's rendering work.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            const end = performance.now();
            let reply: number | undefined;
            if (replyPattern) {
              const pattern = new RegExp(replyPattern);
              const entries = performance
                .getEntriesByType('resource')
                .filter((e) => pattern.test(e.name) && e.startTime >= probe.lastInput) as PerformanceResourceTiming[];
              if (entries.length > 0) reply = entries[entries.length - 1].responseEnd;
            }
            done({ input: probe.lastInput, drawn: end, reply });
          };
          channel.port2.postMessage(null);
        };
        requestAnimationFrame(frame);
      }),
    { condition, replyPattern: options.replyPattern?.source, timeoutMs: options.timeoutMs ?? 60_000 },
  );
  // The wait may fail before the action ends; it is awaited below, so this only keeps Node from calling it unhandled.
  drawn.catch(() => undefined);
  await action();
  const result = await drawn;
  return {
    fromInput: result.drawn - result.input,
    fromReply: result.reply === undefined ? undefined : result.drawn - result.reply,
  };
}

/** Waits, without timing, until the page meets `condition`. */
export async function waitForDrawn(page: Page, condition: DrawnCondition, timeoutMs = 60_000): Promise<void> {
  await page.waitForFunction(
    (condition) => {
      const shown = (selector: string) => {
        const element = document.querySelector(selector) as HTMLElement | null;
        return element !== null && element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
      };
      return (
        (condition.visible ?? []).every(shown) &&
        (condition.absent ?? []).every((selector) => !shown(selector)) &&
        (condition.texts ?? []).every(
          ({ selector, equals }) => (document.querySelector(selector) as HTMLElement | null)?.innerText.trim() === equals,
        )
      );
    },
    condition,
    { timeout: timeoutMs, polling: 'raf' },
  );
}

/** Starts counting long tasks and frame gaps from now. */
export async function startWatch(page: Page): Promise<void> {
  await page.evaluate(() => {
    const probe = (window as unknown as { __bench: { longTasks: unknown[]; frames: Record<string, number | boolean> } })
      .__bench;
    probe.longTasks.length = 0;
    (probe as unknown as { longFrames: unknown[] }).longFrames.length = 0;
    const frames = probe.frames as { running: boolean; last: number; longest: number; count: number };
    Object.assign(frames, { running: true, last: performance.now(), longest: 0, count: 0 });
    const tick = (now: number) => {
      if (!frames.running) return;
      frames.longest = Math.max(frames.longest, now - frames.last);
      frames.last = now;
      frames.count += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

export interface Watch {
  /** The longest main-thread task (only tasks over 50 ms are reported by the browser); 0 when none. */
  longestTask: number;
  longTasks: number;
  /** The longest time between two frames. */
  longestFrame: number;
  frames: number;
}

export async function stopWatch(page: Page): Promise<Watch> {
  // Long-task entries are delivered a little after the task; give the observer a moment.
  await page.waitForTimeout(200);
  return page.evaluate(() => {
    const probe = (
      window as unknown as {
        __bench: { longTasks: { duration: number }[]; frames: { running: boolean; longest: number; count: number } };
      }
    ).__bench;
    probe.frames.running = false;
    return {
      longestTask: Math.max(0, ...probe.longTasks.map((t) => t.duration)),
      longTasks: probe.longTasks.length,
      longestFrame: probe.frames.longest,
      frames: probe.frames.count,
    };
  });
}

export interface ScrollResult {
  reachedEnd: boolean;
  ms: number;
  distance: number;
}

/**
 * Scrolls the element matching `scroller` by `stepPx` each frame, like a long fling, towards its end (or its start),
 * until `until` is on screen, or else until the list stops moving: a virtualised list grows as it measures its
 * rows, so its height alone does not say where the end is, and a short stop may only be the list adding rows.
 */
export async function scrollThrough(
  page: Page,
  scroller: string,
  options: { towards?: 'end' | 'start'; until?: string; stepPx?: number; timeoutMs?: number } = {},
): Promise<ScrollResult> {
  return page.evaluate(
    ({ scroller, towards, until, stepPx, timeoutMs }) =>
      new Promise<ScrollResult>((done, fail) => {
        const element = document.querySelector(scroller) as HTMLElement | null;
        if (!element) {
          fail(new Error(`nothing to scroll: ${scroller}`));
          return;
        }
        const started = performance.now();
        const step = (stepPx ?? element.clientHeight) * (towards === 'start' ? -1 : 1);
        const stillFramesToStop = 30;
        let stillFrames = 0;
        let before = element.scrollTop;
        let lastMoved = started;
        const frame = () => {
          const bottom = element.getBoundingClientRect().bottom;
          const last = until ? (document.querySelector(until) as HTMLElement | null) : null;
          const now = performance.now();
          if (element.scrollTop === before) {
            stillFrames += 1;
          } else {
            stillFrames = 0;
            lastMoved = now;
          }
          before = element.scrollTop;
          const reachedEnd = until ? last !== null && last.getBoundingClientRect().top < bottom : stillFrames >= stillFramesToStop;
          if (reachedEnd || now - started > timeoutMs) {
            // Stopped by standing still: the scroll ended when the list last moved.
            done({ reachedEnd, ms: (until ? now : lastMoved) - started, distance: element.scrollTop });
            return;
          }
          element.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { scroller, towards: options.towards ?? 'end', until: options.until, stepPx: options.stepPx, timeoutMs: options.timeoutMs ?? 120_000 },
  );
}

export interface LongFrameRow {
  what: string;
  frames: number;
  totalMs: number;
  longestMs: number;
}

/**
 * What ran in the frames over 50 ms since `startWatch`: each script's invoker and function (or "style, layout and
 * paint" for the rest of the frame), summed over the frames, biggest first.
 */
export async function longFrameCauses(page: Page, top = 12): Promise<LongFrameRow[]> {
  const frames = await page.evaluate(() =>
    (
      (window as unknown as { __bench: { longFrames: PerformanceEntry[] } }).__bench.longFrames as unknown as {
        duration: number;
        scripts?: { invoker: string; sourceFunctionName: string; duration: number; forcedStyleAndLayoutDuration: number }[];
      }[]
    ).map((frame) => ({
      duration: frame.duration,
      scripts: (frame.scripts ?? []).map((script) => ({
        what: `${script.invoker}${script.sourceFunctionName ? ` → ${script.sourceFunctionName}` : ''}`,
        duration: script.duration,
        forced: script.forcedStyleAndLayoutDuration,
      })),
    })),
  );
  const rows = new Map<string, LongFrameRow>();
  const count = (what: string, duration: number) => {
    const row = rows.get(what) ?? { what, frames: 0, totalMs: 0, longestMs: 0 };
    row.frames += 1;
    row.totalMs += duration;
    row.longestMs = Math.max(row.longestMs, duration);
    rows.set(what, row);
  };
  for (const frame of frames) {
    let scripted = 0;
    for (const script of frame.scripts) {
      count(script.what, script.duration - script.forced);
      if (script.forced > 0) count(`${script.what} (forced style and layout)`, script.forced);
      scripted += script.duration;
    }
    count('style, layout and paint', Math.max(0, frame.duration - scripted));
  }
  return [...rows.values()]
    .sort((a, b) => b.totalMs - a.totalMs)
    .slice(0, top)
    .map((row) => ({ ...row, totalMs: Math.round(row.totalMs), longestMs: Math.round(row.longestMs) }));
}

/** The page's used JS heap in MB, after a full garbage collection. */
export async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

// ---------------------------------------------------------------------------------------------------------------
// CPU profiles

export interface ProfileRow {
  function: string;
  where: string;
  selfMs: number;
  selfShare: string;
}

/** Runs `work` under the V8 sampling profiler, saves the profile (DevTools opens it) and returns its top self times. */
export async function profile(cdp: CDPSession, name: string, work: () => Promise<void>, top = 15): Promise<ProfileRow[]> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  let taken: CpuProfile;
  try {
    await work();
  } finally {
    taken = (await cdp.send('Profiler.stop')).profile;
    mkdirSync(benchOutputDir, { recursive: true });
    const file = join(benchOutputDir, `${name}.cpuprofile`);
    writeFileSync(file, JSON.stringify(taken));
    console.log(`CPU profile saved: ${file}`);
  }
  return summariseProfile(taken, top);
}

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  samples?: number[];
  timeDeltas?: number[];
}

/** Self time per function, biggest first, with its share of the busy (not idle) time. */
export function summariseProfile(taken: CpuProfile, top = 15): ProfileRow[] {
  const byId = new Map(taken.nodes.map((node) => [node.id, node]));
  const self = new Map<string, { function: string; where: string; us: number }>();
  let busy = 0;
  (taken.samples ?? []).forEach((id, index) => {
    const node = byId.get(id);
    // A sample's time is the gap to the next one.
    const us = taken.timeDeltas?.[index + 1] ?? 0;
    if (!node || node.callFrame.functionName === '(idle)') return;
    busy += us;
    const file = node.callFrame.url.split('/').pop() ?? '';
    const key = `${node.callFrame.functionName}@${node.callFrame.url}:${node.callFrame.lineNumber}`;
    const row = self.get(key) ?? {
      function: node.callFrame.functionName || '(anonymous)',
      where: file ? `${file}:${node.callFrame.lineNumber + 1}` : '',
      us: 0,
    };
    row.us += us;
    self.set(key, row);
  });
  return [...self.values()]
    .sort((a, b) => b.us - a.us)
    .slice(0, top)
    .map((row) => ({
      function: row.function,
      where: row.where,
      selfMs: Math.round(row.us / 100) / 10,
      selfShare: busy > 0 ? `${((row.us / busy) * 100).toFixed(1)}%` : '',
    }));
}

export interface TraceRow {
  event: string;
  count: number;
  selfMs: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/**
 * Runs `work` under a Chrome trace, saves it (DevTools opens it) and returns the page's main-thread self time by
 * trace event (style, layout, paint, script, collection), which a CPU profile lumps together as "(program)".
 */
export async function trace(phone: PhonePage, name: string, work: () => Promise<void>, top = 15): Promise<TraceRow[]> {
  await phone.browser.startTracing(phone.page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing'],
  });
  let events: TraceEvent[];
  try {
    await work();
  } finally {
    const buffer = await phone.browser.stopTracing();
    mkdirSync(benchOutputDir, { recursive: true });
    const file = join(benchOutputDir, `${name}.trace.json`);
    writeFileSync(file, buffer);
    console.log(`Trace saved: ${file}`);
    events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  }
  return summariseTrace(events, top);
}

/** Self time per event name on the renderers' main threads: each complete event minus the events nested in it. */
export function summariseTrace(events: readonly TraceEvent[], top = 15): TraceRow[] {
  const mainThreads = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const rows = new Map<string, TraceRow>();
  const byThread = new Map<string, TraceEvent[]>();
  for (const event of events) {
    const thread = `${event.pid}:${event.tid}`;
    if (event.ph !== 'X' || event.dur === undefined || !mainThreads.has(thread)) continue;
    byThread.set(thread, [...(byThread.get(thread) ?? []), event]);
  }
  for (const list of byThread.values()) {
    list.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    const open: { end: number; row: TraceRow }[] = [];
    for (const event of list) {
      const dur = event.dur ?? 0;
      while (open.length > 0 && open[open.length - 1].end <= event.ts) open.pop();
      const row = rows.get(event.name) ?? { event: event.name, count: 0, selfMs: 0 };
      rows.set(event.name, row);
      row.count += 1;
      row.selfMs += dur / 1000;
      const parent = open[open.length - 1];
      if (parent) parent.row.selfMs -= dur / 1000;
      open.push({ end: event.ts + dur, row });
    }
  }
  return [...rows.values()]
    .sort((a, b) => b.selfMs - a.selfMs)
    .slice(0, top)
    .map((row) => ({ ...row, selfMs: Math.round(row.selfMs * 10) / 10 }));
}

// ---------------------------------------------------------------------------------------------------------------
// Figures

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function worst(values: readonly number[]): number {
  return values.length === 0 ? NaN : Math.max(...values);
}

export const ms = (value: number | undefined) => (value === undefined || Number.isNaN(value) ? '–' : value.toFixed(0));

/** Measured values by figure, over the runs of one setting. */
export type Samples = Record<string, number[]>;

export function addSample(samples: Samples, key: string, value: number | undefined): void {
  if (value !== undefined) (samples[key] ??= []).push(value);
}

/** One row of a table: what it measures, its aim (where one is set) and how a column's samples give its value. */
export interface Figure {
  label: string;
  aim: string;
  value: (samples: Samples) => string;
}

/** Prints one table, as `npm run bench` does: a row per figure, a column per measured setting. */
export function printFigures(
  title: string,
  figures: readonly Figure[],
  columns: readonly { name: string; samples: Samples }[],
  aimHeading = 'aim',
): void {
  console.log(`\n${title}`);
  console.table(
    Object.fromEntries(
      figures.map((figure) => [
        figure.label,
        { [aimHeading]: figure.aim, ...Object.fromEntries(columns.map((column) => [column.name, figure.value(column.samples)])) },
      ]),
    ),
  );
}

/** Scrolls a list while watching the main thread; adds `<key>LongestTask`, `…LongTasks`, `…LongestFrame`, `…Ms`. */
export async function watchScroll(
  page: Page,
  samples: Samples,
  key: string,
  scroller: string,
  options: Parameters<typeof scrollThrough>[2] & { explain?: boolean } = {},
): Promise<void> {
  await startWatch(page);
  const scrolled = await scrollThrough(page, scroller, options);
  const watch = await stopWatch(page);
  if (options.explain) {
    console.log(`\n${key}: what ran in the frames over 50 ms`);
    console.table(await longFrameCauses(page));
  }
  if (!scrolled.reachedEnd) console.warn(`  ${key}: the list's end was not reached within the time limit (${ms(scrolled.ms)} ms)`);
  addSample(samples, `${key}LongestTask`, watch.longestTask);
  addSample(samples, `${key}LongTasks`, watch.longTasks);
  addSample(samples, `${key}LongestFrame`, watch.longestFrame);
  addSample(samples, `${key}Ms`, scrolled.ms);
}

/** The table rows of one `watchScroll` key; a task over 50 ms in any run misses the aim, so the worst run is shown. */
export function scrollFigures(key: string, what: string, withAims = true): Figure[] {
  const medianAndWorst = (values: number[] | undefined) => `${ms(median(values ?? []))} (${ms(worst(values ?? []))})`;
  return [
    { label: `${what}: longest task, median (worst run) (ms)`, aim: withAims ? '≤ 50' : '', value: (s) => medianAndWorst(s[`${key}LongestTask`]) },
    { label: `${what}: tasks over 50 ms, median (worst run)`, aim: withAims ? '0' : '', value: (s) => medianAndWorst(s[`${key}LongTasks`]) },
    { label: `${what}: longest frame (ms)`, aim: '', value: (s) => ms(median(s[`${key}LongestFrame`] ?? [])) },
    { label: `${what}: duration (ms)`, aim: '', value: (s) => ms(median(s[`${key}Ms`] ?? [])) },
  ];
}

// ---------------------------------------------------------------------------------------------------------------
// Running benchmarks

/** What a benchmark gets: the servers, the signed-in phone page, and the run settings. */
export interface BenchSession {
  stack: BenchStack;
  phone: PhonePage;
  /** How many times each measurement is repeated (BENCH_RUNS). */
  runs: number;
}

export interface BrowserBench {
  /** Its name in BENCH_ONLY. */
  name: string;
  /** Measures and prints its table. */
  measure(session: BenchSession): Promise<void>;
  /** CPU profiles and slow-frame causes of its slowest steps, instead of the table (BENCH_PROFILE=1). */
  profile?(session: BenchSession): Promise<void>;
}

/** Opens the app afresh, signed in already, so that each screen mounts and loads again; waits for the Dashboard. */
export async function reopenApp(page: Page, webOrigin: string): Promise<void> {
  await page.goto(webOrigin);
  await page.getByTestId('dashboard-screen').waitFor({ state: 'visible', timeout: 60_000 });
}

/**
 * Starts the servers once, signs in once, and runs the chosen benchmarks in turn, resetting the service after each.
 * Settings: BENCH_ONLY (names, separated by commas; all by default), BENCH_RUNS (5), BENCH_PROFILE=1 (a readable
 * build, and profiles instead of tables), BENCH_SERVICE_PORT (4018), BENCH_WEB_PORT (8098).
 */
export async function runBrowserBenches(benches: readonly BrowserBench[]): Promise<void> {
  const only = process.env.BENCH_ONLY?.split(',').map((name: string) => name.trim());
  const chosen = benches.filter((bench) => !only || only.includes(bench.name));
  if (chosen.length === 0) throw new Error(`BENCH_ONLY names none of: ${benches.map((bench) => bench.name).join(', ')}`);
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('BENCH_RUNS must be a whole number from 1');
  const profiling = process.env.BENCH_PROFILE === '1';

  const stack = await startStack({ ...portsFromEnv({ service: 4018, web: 8098 }), readableBuild: profiling });
  let phone: PhonePage | undefined;
  const stop = async () => {
    await phone?.browser.close().catch(() => undefined);
    await stack.stop();
  };
  // Ctrl-C still stops the service and the web server.
  const interrupted = () => {
    stop().finally(() => process.exit(130));
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  try {
    phone = await launchPhone();
    await signIn(phone.page, stack.webOrigin);
    for (const bench of chosen) {
      const session = { stack, phone, runs };
      try {
        if (!profiling) await bench.measure(session);
        else if (bench.profile) await bench.profile(session);
        else console.log(`${bench.name}: no profile mode`);
      } finally {
        await stack.control('reset');
      }
    }
  } finally {
    await stack.control('reset').catch(() => undefined);
    await stop();
  }
}
