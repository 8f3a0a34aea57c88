/**
 * Runs browser benchmarks: starts the servers once, opens the phone page and signs in once, then lets each chosen
 * benchmark measure (or profile) in turn.
 */
import { launchPhone, signIn, type PhonePage } from './phone';
import { portsFromEnv, startStack, type BenchStack } from './stack';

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
