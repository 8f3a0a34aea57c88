/**
 * The phone-sized Chromium page a browser benchmark measures, with the probes it reads installed before the app
 * loads, and the app's way in: signing in, and opening it afresh.
 */
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

import { chromiumPath } from '../chromium';
import { demoOwner } from './stack';

export const phoneViewport = { width: 412, height: 915 };

/** What the screen shows once an action's result is drawn: CSS selectors present (and visible), absent, texts. */
export interface DrawnCondition {
  visible?: string[];
  absent?: string[];
  texts?: { selector: string; equals: string }[];
}

export const byTestId = (id: string) => `[data-testid="${id}"]`;
export const byTestIdPrefix = (prefix: string) => `[data-testid^="${prefix}"]`;

/** What the probes keep in the page, as `window.__bench`. */
export interface BenchProbe {
  longTasks: { start: number; duration: number }[];
  longFrames: PerformanceEntry[];
  /** The time of the latest pointer down or key down; -1 until one after a reset. */
  lastInput: number;
  frames: { running: boolean; last: number; longest: number; count: number };
  /** Whether the page meets the condition now. */
  drawn: (condition: DrawnCondition) => boolean;
}

/** The page's global object as the probes and the measuring functions handed to the page see it. */
export type BenchWindow = { __bench: BenchProbe };

export interface PhonePage {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * The in-page probes, installed before the app's own scripts: long tasks (buffered from the page's start), the
 * time of the latest owner input, a frame clock for the longest gap between two frames, and the check of a
 * `DrawnCondition` that the timed and the untimed waits both run in the page.
 */
function installProbes() {
  const shown = (selector: string) => {
    const element = document.querySelector(selector) as HTMLElement | null;
    return element !== null && element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const drawn = (condition: DrawnCondition) =>
    (condition.visible ?? []).every(shown) &&
    (condition.absent ?? []).every((selector) => !shown(selector)) &&
    (condition.texts ?? []).every(
      ({ selector, equals }) => (document.querySelector(selector) as HTMLElement | null)?.innerText.trim() === equals,
    );
  const probe: BenchProbe = {
    longTasks: [],
    longFrames: [],
    lastInput: -1,
    frames: { running: false, last: 0, longest: 0, count: 0 },
    drawn,
  };
  (window as unknown as BenchWindow).__bench = probe;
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

/** A fresh browser context at a phone's size: no cache and nothing stored. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 2.625, hasTouch: false });
  // tsx keeps function names with a helper that the page lacks; functions handed to the page may call it.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  return context;
}

/** Launches Chromium with a phone-sized page; probes are in place before the app loads. */
export async function launchPhone(): Promise<PhonePage> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const context = await phoneContext(browser);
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

/** Opens the app afresh, signed in already, so that each screen mounts and loads again; waits for the Dashboard. */
export async function reopenApp(page: Page, webOrigin: string): Promise<void> {
  await page.goto(webOrigin);
  await page.getByTestId('dashboard-screen').waitFor({ state: 'visible', timeout: 60_000 });
}
