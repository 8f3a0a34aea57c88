/**
 * The signed-out cold start of the web build in Chromium at a phone's size: from the page's navigation start to the
 * first frame that shows "Login to Your Account", each load in a fresh browser context (no cache, no stored login).
 * Run by `npm run bench:browser` (scripts/bench-browser.ts); not part of the tests.
 *
 * Settings: BENCH_START_LOADS (10); BENCH_START_COMPARE, built web folders separated by commas (another version of
 * the app, or an app that draws only that text) measured in the same run, a load of each in turn, as further columns.
 * In profile mode (BENCH_PROFILE=1), a trace of one load of each build and a CPU profile of this build's, instead.
 */
import type { Browser } from '@playwright/test';

import { phoneContext, type PhonePage } from './browserBench/phone';
import { profile, trace } from './browserBench/profiles';
import type { BrowserBench } from './browserBench/run';
import { serveFolder } from './browserBench/stack';
import { addSample as add, median, ms, printFigures, type Figure, type Samples } from './browserBench/tables';

const loads = Number(process.env.BENCH_START_LOADS ?? 10);
const compared = (process.env.BENCH_START_COMPARE ?? '').split(',').map((dir: string) => dir.trim()).filter(Boolean);

const LOGIN_TITLE = 'Login to Your Account';

/**
 * Installed before the page's scripts: checks once per frame whether the text is shown and keeps the time of the
 * first frame that shows it, taken after that frame's rendering work, in `window.__coldStart`.
 */
function watchForText(text: string) {
  const frame = () => {
    if (!document.body?.innerText.includes(text)) {
      requestAnimationFrame(frame);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      (window as unknown as { __coldStart: number }).__coldStart = performance.now();
    };
    channel.port2.postMessage(null);
  };
  requestAnimationFrame(frame);
}

/** Opens `origin` in a fresh context and resolves with the time the login title was first drawn. */
async function coldLoad(browser: Browser, origin: string, around?: (phone: PhonePage, load: () => Promise<void>) => Promise<void>) {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(watchForText, LOGIN_TITLE);
    const page = await context.newPage();
    let shown = NaN;
    const load = async () => {
      await page.goto(origin);
      const shownAt = await page.waitForFunction(() => (window as unknown as { __coldStart?: number }).__coldStart, null, {
        timeout: 60_000,
      });
      shown = (await shownAt.jsonValue()) as number;
    };
    if (around) await around({ browser, context, page, cdp: await context.newCDPSession(page) }, load);
    else await load();
    return shown;
  } finally {
    await context.close();
  }
}

/** The further builds to measure, each served on a port of its own; `stop` ends their servers. */
async function servedBuilds(webOrigin: string) {
  const others: { name: string; origin: string; stop(): Promise<void> }[] = [];
  try {
    for (const dir of compared) others.push({ name: dir, ...(await serveFolder(dir)) });
  } catch (error) {
    await Promise.all(others.map((other) => other.stop()));
    throw error;
  }
  return {
    builds: [{ name: 'this build', origin: webOrigin }, ...others],
    stop: () => Promise.all(others.map((other) => other.stop())),
  };
}

const FIGURES: Figure[] = [
  { label: `Cold start: navigation → "${LOGIN_TITLE}" (ms)`, aim: '', value: (s) => ms(median(s.coldStart)) },
];

export const startBench: BrowserBench = {
  name: 'start',
  async measure({ stack, phone }) {
    const served = await servedBuilds(stack.webOrigin);
    try {
      const columns = served.builds.map((build) => ({ ...build, samples: {} as Samples }));
      for (let load = 0; load < loads; load += 1) {
        process.stdout.write(`  cold start, load ${load + 1} of ${loads}\n`);
        // A load of each build in turn, so that the machine's other work weighs on all of them alike.
        for (const column of columns) add(column.samples, 'coldStart', await coldLoad(phone.browser, column.origin));
      }
      printFigures(`Signed-out cold start in Chromium, median of ${loads} fresh loads`, FIGURES, columns);
    } finally {
      await served.stop();
    }
  },
  async profile({ stack, phone }) {
    const served = await servedBuilds(stack.webOrigin);
    try {
      for (const [index, build] of served.builds.entries()) {
        let rows: unknown;
        const shown = await coldLoad(phone.browser, build.origin, async (page, load) => {
          rows = await trace(page, `cold-start-${index}`, load);
        });
        console.log(`\nCold start of ${build.name} (title drawn at ${ms(shown)} ms): main-thread self time by trace event`);
        console.table(rows);
      }
      let rows: unknown;
      await coldLoad(phone.browser, stack.webOrigin, async (page, load) => {
        rows = await profile(page.cdp, 'cold-start', load);
      });
      console.log('\nCold start of this build: self time by function');
      console.table(rows);
    } finally {
      await served.stop();
    }
  },
};
