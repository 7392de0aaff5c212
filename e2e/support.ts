import path from 'node:path';

import { chromium, type Browser, type ConsoleMessage, type Page } from 'playwright-core';

import { buildServer } from '../server/src/app';
import { DEFAULT_SETTINGS, type Settings } from '../server/src/settings';

export const PHONE = { width: 390, height: 844 };

export type Harness = {
  baseUrl: string;
  browser: Browser;
  settings: Settings;
  close(): Promise<void>;
};

/** A fresh in-memory server (with demo data) serving the web build, and a browser. */
export async function startHarness(overrides: Partial<Settings> = {}): Promise<Harness> {
  const settings: Settings = {
    ...DEFAULT_SETTINGS,
    port: 0,
    databasePath: ':memory:',
    webDist: process.env.WEB_DIST ?? path.resolve(__dirname, '..', 'dist'),
    seed: true,
    ...overrides,
  };
  const server = buildServer(settings);
  const address = await server.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    baseUrl: address,
    browser,
    settings,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

export type PhonePage = { page: Page; consoleErrors: string[] };

/** A page at phone size that records console errors and uncaught exceptions. */
export async function openPhonePage(harness: Harness, route = '/', locale = 'en-US'): Promise<PhonePage> {
  const context = await harness.browser.newContext({ viewport: PHONE, locale, deviceScaleFactor: 1 });
  // tsx keeps function names by wrapping them in `__name(...)`; functions handed to the page need it too.
  await context.addInitScript('globalThis.__name = (fn) => fn');
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  await page.goto(harness.baseUrl + route);
  return { page, consoleErrors };
}

export const artifactsDir = path.resolve(__dirname, 'artifacts');

/** Resolves after the page has painted twice more: whatever a handled event changes is on screen. */
export async function afterNextPaint(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * Waits until nothing on screen moves: the boxes and the effective opacity of every element with a
 * test id stay the same over several frames (entering screens slide, dialogs fade and slide up).
 */
export async function waitForStillScreen(page: Page, frames = 6): Promise<void> {
  await page.waitForFunction(
    (needed: number) =>
      new Promise<boolean>((resolve) => {
        const snapshot = () =>
          Array.from(document.querySelectorAll('[data-testid]'))
            .map((element) => {
              const box = element.getBoundingClientRect();
              let opacity = 1;
              for (let node: Element | null = element; node; node = node.parentElement) {
                opacity *= Number(getComputedStyle(node).opacity);
              }
              return `${box.x},${box.y},${box.width},${box.height},${opacity.toFixed(3)}`;
            })
            .join('|');
        let last = snapshot();
        let same = 0;
        const tick = () => {
          const now = snapshot();
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= needed) resolve(true);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    frames,
    { timeout: 15_000 },
  );
}
