/*
 * Checks how the app reacts to the versions its server publishes: an offer that can be put off, a
 * forced update, or no prompt. The policy is set when the harness starts, so each test starts its
 * own with another pair of versions and the hook closes it afterwards.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import { afterNextPaint, artifactsDir, openPhonePage, startHarness, waitForStillScreen, type Harness } from './support';

// The app's own version is 2.1.4.
let harness: Harness | undefined;

afterEach(async () => {
  await harness?.close();
  // Cleared so that, if the next start fails, the hook does not close the same harness twice.
  harness = undefined;
});

test('a recommended update is offered and "Not now" closes the prompt', async () => {
  // The minimum is met, so the update stays optional. 2.1.10 is newer than 2.1.4 only when the
  // parts are compared as numbers; as text, `10` sorts before `4`.
  harness = await startHarness({ minimumAppVersion: '2.1.0', recommendedAppVersion: '2.1.10' });
  const { page } = await openPhonePage(harness);
  const prompt = page.getByTestId('app-update-modal');
  await prompt.waitFor({ timeout: 20_000 });
  assert.ok(await page.getByText('Don’t miss the latest features', { exact: false }).isVisible());
  await waitForStillScreen(page); // the slide-up has ended for the picture
  await page.screenshot({ path: path.join(artifactsDir, 'app-update-recommended.png') });

  await page.getByRole('button', { name: 'Not now' }).click();
  await prompt.waitFor({ state: 'detached', timeout: 5_000 });
  await page.context().close();
});

test('a forced update has no way to put it off', async () => {
  // 2.1.4 is below the minimum, which forces the update even though the recommended version is
  // already met.
  harness = await startHarness({ minimumAppVersion: '2.1.5', recommendedAppVersion: '2.1.4' });
  const { page } = await openPhonePage(harness);
  await page.getByTestId('app-update-modal').waitFor({ timeout: 20_000 });
  assert.ok(await page.getByText('Please update to continue using the app.', { exact: false }).isVisible());
  assert.ok(await page.getByRole('button', { name: 'Update now' }).isVisible());
  assert.equal(await page.getByRole('button', { name: 'Not now' }).count(), 0);
  await page.screenshot({ path: path.join(artifactsDir, 'app-update-forced.png') });
  await page.context().close();
});

test('an app at the published versions gets no prompt', async () => {
  // Equal to both versions counts as up to date.
  harness = await startHarness({ minimumAppVersion: '2.1.4', recommendedAppVersion: '2.1.4' });
  const { page } = await openPhonePage(harness);
  // Reloaded so that the policy request cannot pass before the wait for it starts.
  const answering = page.waitForResponse((response) => response.url().includes('/api/mobile_app?platform='));
  await page.reload();
  const answer = await answering;
  assert.equal(answer.status(), 200);
  // The prompt would be drawn once the app has read the answer; let it read and paint.
  await answer.finished();
  await afterNextPaint(page);
  assert.equal(await page.getByTestId('app-update-modal').count(), 0);
  await page.context().close();
});
