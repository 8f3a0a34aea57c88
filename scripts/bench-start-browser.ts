/**
 * The signed-out cold start of the web build in Chromium at a phone's size: from the page's navigation start to the
 * first frame that shows "Login to Your Account", each load in a fresh browser context (no cache, no stored login).
 * Run by `npm run bench:browser` (scripts/bench-browser.ts); not part of the tests.
 *
 * Settings: BENCH_START_LOADS (10); BENCH_START_COMPARE, built web folders separated by commas (another version of
 * the app, or an app that draws only that text) measured in the same run, a load of each in turn, as further columns.
 */
import { phoneContext } from './browserBench/phone';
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

const FIGURES: Figure[] = [
  { label: `Cold start: navigation → "${LOGIN_TITLE}" (ms)`, aim: '', value: (s) => ms(median(s.coldStart)) },
];

export const startBench: BrowserBench = {
  name: 'start',
  async measure({ stack, phone }) {
    const others = [];
    try {
      for (const dir of compared) others.push({ name: dir, ...(await serveFolder(dir)) });
      const columns = [{ name: 'this build', origin: stack.webOrigin }, ...others].map((column) => ({
        ...column,
        samples: {} as Samples,
      }));
      for (let load = 0; load < loads; load += 1) {
        process.stdout.write(`  cold start, load ${load + 1} of ${loads}\n`);
        // A load of each build in turn, so that the machine's other work weighs on all of them alike.
        for (const column of columns) {
          const context = await phoneContext(phone.browser);
          try {
            await context.addInitScript(watchForText, LOGIN_TITLE);
            const page = await context.newPage();
            await page.goto(column.origin);
            const shownAt = await page.waitForFunction(() => (window as unknown as { __coldStart?: number }).__coldStart, null, {
              timeout: 60_000,
            });
            add(column.samples, 'coldStart', (await shownAt.jsonValue()) as number);
          } finally {
            await context.close();
          }
        }
      }
      printFigures(`Signed-out cold start in Chromium, median of ${loads} fresh loads`, FIGURES, columns);
    } finally {
      await Promise.all(others.map((other) => other.stop()));
    }
  },
};
