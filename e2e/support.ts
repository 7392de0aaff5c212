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
