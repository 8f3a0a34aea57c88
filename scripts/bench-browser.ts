/**
 * The browser benchmarks: the web build in Chromium at a phone's size, signed in, against the local service.
 * `npm run bench:browser` prints the Orders and Dashboard table, the WhatsApp inbox and chat table, then the
 * signed-out cold start.
 *
 * Settings: BENCH_ONLY (`orders`, `whatsapp` or `start`; all by default), BENCH_RUNS (5), BENCH_SERVICE_PORT (4018) and
 * BENCH_WEB_PORT (8098), CHROMIUM_PATH (else `chromium` on PATH), BENCH_PROFILE=1 (a readable build, and CPU
 * profiles of the slowest steps, saved under test-results/bench/, instead of the tables); the Orders benchmark's
 * BENCH_SIZES and BENCH_SCROLL_RUNS, the WhatsApp one's BENCH_CONVERSATIONS and BENCH_MESSAGES (see their files).
 * The cold start's BENCH_START_LOADS and BENCH_START_COMPARE (see scripts/bench-start-browser.ts).
 */
import { ordersBench } from './bench-orders-browser';
import { runBrowserBenches } from './browserBench/run';
import { startBench } from './bench-start-browser';
import { whatsappBench } from './bench-whatsapp-browser';

runBrowserBenches([ordersBench, whatsappBench, startBench]).catch((error) => {
  console.error(error);
  process.exit(1);
});
