/*
 * Checks that the app works under the content security policy its server sends, by walking a real
 * user path and collecting whatever the browser refuses. It reads the headers of the first page,
 * signs in through the forms, then opens a framed page of the same site and submits the form
 * inside it. Both the recorded violations and the console errors must be empty at the end.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openPhonePage, startHarness, type Harness } from './support';

const TOKEN_KEY = 'strivio.secure.auth-token';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

test('the app runs under the server content security policy: sign-in, the signed-in tabs and the framed site page', async () => {
  const { page, consoleErrors } = await openPhonePage(harness, '/nowhere-yet');
  // Every refusal the policy makes is also reported as an event of the page.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  const response = await page.goto(harness.baseUrl + '/');
  const policy = response?.headers()['content-security-policy'] ?? '';
  assert.match(policy, /script-src 'self'/);
  assert.match(policy, /frame-src 'self'/);
  assert.equal(response?.headers()['x-content-type-options'], 'nosniff');

  await page.getByTestId('landing-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('landing-login').click();
  await page.getByTestId('auth-email-choice').click();
  await page.getByTestId('login-email').fill(harness.settings.demoEmail);
  await page.getByTestId('login-password').fill(harness.settings.demoPassword);
  await page.getByTestId('login-email').click();
  await page.getByTestId('auth-submit').click();
  await page.getByTestId('landing-screen').waitFor({ state: 'detached', timeout: 15_000 });
  // The next goto is a full load that drops everything in memory, so the token must be in
  // localStorage before moving on.
  await page.waitForFunction((key) => Boolean(localStorage.getItem(key)), TOKEN_KEY, { timeout: 15_000 });
  await page.getByRole('tab').first().waitFor({ timeout: 15_000 });

  // The web page screen frames this site's own page, which allows this site to frame it.
  await page.goto(`${harness.baseUrl}/webview/${encodeURIComponent(`${harness.baseUrl}/forgot_password/new`)}`);
  const site = page.frameLocator('[data-testid="web-view-page"] iframe');
  await site.locator('input[name="email"]').fill('nobody@example.com');
  await site.getByRole('button', { name: 'Send instructions' }).click();
  await site.getByTestId('forgot-password-sent').waitFor({ timeout: 15_000 });

  const violations = await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
  assert.deepEqual(violations, []);
  assert.deepEqual(consoleErrors, []);
  await page.context().close();
});
