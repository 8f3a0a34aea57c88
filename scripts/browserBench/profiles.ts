/**
 * CPU profiles and Chrome traces of a step, saved for DevTools and summed into the functions and trace events
 * that took the most time.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession } from '@playwright/test';

import type { PhonePage } from './phone';
import { root } from './stack';

/** Where profiles and screenshots of a run go (ignored by git). */
export const benchOutputDir = join(root, 'test-results', 'bench');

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
  args?: { name?: string; data?: { type?: string; requestId?: string; url?: string; encodedDataLength?: number } };
}

/** Runs `work` under a Chrome trace, saves it (DevTools opens it) and returns its events. */
async function recordTrace(phone: PhonePage, name: string, work: () => Promise<void>): Promise<TraceEvent[]> {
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
  return events;
}

/**
 * Runs `work` under a Chrome trace, saves it (DevTools opens it) and returns the page's main-thread self time by
 * trace event (style, layout, paint, script, collection), which a CPU profile lumps together as "(program)".
 */
export async function trace(phone: PhonePage, name: string, work: () => Promise<void>, top = 15): Promise<TraceRow[]> {
  return summariseTrace(await recordTrace(phone, name, work), top);
}

export interface RequestRow {
  request: string;
  /** In ms from the last pointer down of the traced work, as the page's main thread saw each step. */
  sentMs: number;
  headersMs: number;
  lastByteMs: number;
  kB: number;
}

/**
 * Like `trace`, and also, for each request whose address matches `pattern`, when the page sent it, when its
 * reply's headers and its last byte reached the page: where a tap's time goes while the main thread waits.
 */
export async function traceRequests(
  phone: PhonePage,
  name: string,
  work: () => Promise<void>,
  pattern: RegExp,
): Promise<{ mainThread: TraceRow[]; requests: RequestRow[] }> {
  const events = await recordTrace(phone, name, work);
  return { mainThread: summariseTrace(events), requests: summariseRequests(events, pattern) };
}

/** The requests matching `pattern`, timed from the last pointer down on a renderer's main thread. */
export function summariseRequests(events: readonly TraceEvent[], pattern: RegExp): RequestRow[] {
  const mainThreads = rendererMainThreads(events);
  const taps = events.filter(
    (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown' && mainThreads.has(`${e.pid}:${e.tid}`),
  );
  const tap = Math.max(...taps.map((e) => e.ts));
  const at = (name: string, id: string) => {
    const event = events.find((e) => e.name === name && e.args?.data?.requestId === id);
    return event ? Math.round((event.ts - tap) / 100) / 10 : NaN;
  };
  return events
    .filter((e) => e.name === 'ResourceSendRequest' && pattern.test(e.args?.data?.url ?? '') && e.ts >= tap)
    .map((sent) => {
      const id = sent.args?.data?.requestId ?? '';
      const finish = events.find((e) => e.name === 'ResourceFinish' && e.args?.data?.requestId === id);
      const url = new URL(sent.args?.data?.url ?? '');
      return {
        request: url.pathname + url.search,
        sentMs: at('ResourceSendRequest', id),
        headersMs: at('ResourceReceiveResponse', id),
        lastByteMs: at('ResourceFinish', id),
        kB: Math.round((finish?.args?.data?.encodedDataLength ?? 0) / 1024),
      };
    });
}

function rendererMainThreads(events: readonly TraceEvent[]): Set<string> {
  return new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
}

/** Self time per event name on the renderers' main threads: each complete event minus the events nested in it. */
export function summariseTrace(events: readonly TraceEvent[], top = 15): TraceRow[] {
  const mainThreads = rendererMainThreads(events);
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
