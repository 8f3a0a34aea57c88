import { performance } from 'node:perf_hooks';

/** The median time of `runs` calls, in milliseconds, after a warm-up of three. */
export function medianTime(runs: number, work: () => unknown): number {
  for (let i = 0; i < 3; i += 1) work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}
