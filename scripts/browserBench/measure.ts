/**
 * Measuring what the owner sees on the phone page: an action until the screen shows its result, the main thread's
 * long tasks and frame gaps while a list scrolls, what ran in the slow frames, and the JS heap.
 */
import type { CDPSession, Page } from '@playwright/test';

import type { BenchWindow, DrawnCondition } from './phone';
import { addSample, ms, type Samples } from './tables';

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
    (window as unknown as BenchWindow).__bench.lastInput = -1;
  });
  const drawn = page.evaluate(
    ({ condition, replyPattern, timeoutMs }) =>
      new Promise<{ input: number; drawn: number; reply?: number }>((done, fail) => {
        const probe = (window as unknown as BenchWindow).__bench;
        const started = performance.now();
        const frame = () => {
          if (performance.now() - started > timeoutMs) {
            fail(new Error(`not drawn within ${timeoutMs} ms: ${JSON.stringify(condition)}`));
            return;
          }
          if (probe.lastInput < 0 || !probe.drawn(condition)) {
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
    (condition) => (window as unknown as BenchWindow).__bench.drawn(condition),
    condition,
    { timeout: timeoutMs, polling: 'raf' },
  );
}

/** Starts counting long tasks and frame gaps from now. */
export async function startWatch(page: Page): Promise<void> {
  await page.evaluate(() => {
    const probe = (window as unknown as BenchWindow).__bench;
    probe.longTasks.length = 0;
    probe.longFrames.length = 0;
    const frames = probe.frames;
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
    const probe = (window as unknown as BenchWindow).__bench;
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
      (window as unknown as BenchWindow).__bench.longFrames as unknown as {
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
