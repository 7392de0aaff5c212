/*
 * Starts the app once in a phone-sized browser page and fails if its root never attaches or
 * anything lands in the collected console errors; the screenshot is taken first, so it survives a
 * failed error check.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { artifactsDir, openPhonePage, startHarness, type Harness } from './support';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

test('the web app loads at phone size, opens the persistence gate and renders the root', async () => {
  const { page, consoleErrors } = await openPhonePage(harness);
  await page.getByTestId('app-root').waitFor({ state: 'attached', timeout: 20_000 });
  await page.screenshot({ path: path.join(artifactsDir, 'boot.png') });
  assert.deepEqual(consoleErrors, []);
  await page.context().close();
});
