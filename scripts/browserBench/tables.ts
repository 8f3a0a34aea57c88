/** The figures of the browser benchmarks: samples by figure, their medians and worst runs, and the printed tables. */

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
