import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type ConsoleMessage, type Page } from 'playwright-core';

import { buildServer } from '../server/src/app';
import { DEFAULT_SETTINGS, type Settings } from '../server/src/settings';

export const PHONE = { width: 390, height: 844 };
/** The smallest phone the app is laid out for, and a desktop window. */
export const SMALL_PHONE = { width: 320, height: 568 };
export const DESKTOP = { width: 1280, height: 800 };

export type Viewport = { width: number; height: number };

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
export async function openPhonePage(
  harness: Harness,
  route = '/',
  locale = 'en-US',
  viewport: Viewport = PHONE,
): Promise<PhonePage> {
  const context = await harness.browser.newContext({ viewport, locale, deviceScaleFactor: 1 });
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

const AXE_SCRIPT = path.resolve(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');
let axeCode: string | undefined;
const axeSource = () => (axeCode ??= readFileSync(AXE_SCRIPT, 'utf8'));
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

type AxeViolation = { id: string; impact?: string | null; help: string; nodes: { target: unknown[]; failureSummary?: string }[] };

/**
 * Runs axe-core (WCAG 2.1 A and AA) on what the page shows and fails on a serious or critical
 * violation, naming the screen, the rule and the elements.
 */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  await waitForStillScreen(page);
  // The app's Content-Security-Policy refuses inline scripts (so `addScriptTag` would fail);
  // an evaluated script is the test driver's own and runs in spite of it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource());
  const violations = await page.evaluate(async (tags: string[]) => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: AxeViolation[] }> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return result.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map(({ target, failureSummary }) => ({ target, failureSummary })),
    }));
  }, AXE_TAGS);
  const blocking = violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  if (blocking.length > 0) {
    const lines = blocking.map(
      (violation) =>
        `${violation.impact} ${violation.id} (${violation.help}):\n` +
        violation.nodes.map((node) => `    ${JSON.stringify(node.target)} ${node.failureSummary ?? ''}`).join('\n'),
    );
    throw new Error(`${screenName}: accessibility violations\n${lines.join('\n')}`);
  }
}

/** Signs in with the seeded demo account from the landing screen; it has a profile, so the tabs open. */
export async function signInAsDemo(page: Page, harness: Harness): Promise<void> {
  await page.getByTestId('landing-login').click({ timeout: 20_000 });
  await page.getByTestId('auth-email-choice').click();
  await page.getByTestId('login-email').fill(harness.settings.demoEmail);
  await page.getByTestId('login-password').fill(harness.settings.demoPassword);
  await page.getByTestId('auth-submit').click();
}

/** The demo account's profile attributes as the server holds them, read through a session of its own. */
export async function serverProfile(page: Page, harness: Harness): Promise<Record<string, unknown>> {
  // The app's own session, as the browser holds it, is not read here: sign in afresh instead.
  const session = await page.request.post(`${harness.baseUrl}/api/session`, {
    headers: { 'Content-Type': 'application/vnd.api+json' },
    data: { data: { type: 'users', attributes: { email: harness.settings.demoEmail, password: harness.settings.demoPassword } } },
  });
  const user = (await session.json()).data;
  const answer = await page.request.get(`${harness.baseUrl}/api/me/profile`, {
    headers: { Authorization: `Token token=${user.attributes.auth_token}, email=${user.attributes.email}` },
  });
  return (await answer.json()).data.attributes;
}

/** Profile, My Events, a search for the title, then its card: the event's progress screen. */
export async function openFromMyEvents(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 20_000 });
  await page.getByText('My Events').click();
  const search = page.getByLabel('Search event');
  await search.waitFor({ timeout: 20_000 });
  await search.fill(title);
  const searched = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname.endsWith('/api/me/joined_events/get_progress') && url.searchParams.get('keyword') === title;
  });
  await search.press('Enter');
  await searched;
  const card = page.locator('[data-testid="joined-event-list-all"] [data-testid^="your-event-card-"]').filter({ hasText: title });
  await card.first().click();
  await page.getByTestId('event-progress-screen').last().waitFor({ timeout: 20_000 });
  await page.getByTestId('event-summary').last().getByText(title).waitFor();
}
