/*
 * Opens web view links as the first address of a fresh page and checks whether the address in them
 * reaches an iframe. Both tests share one harness and build their links with webViewPath.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openPhonePage, startHarness, type Harness } from './support';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

const webViewPath = (address: string, title?: string) =>
  `/webview/${encodeURIComponent(address)}${title ? `/${encodeURIComponent(title)}` : ''}`;

test('a webview link with a javascript: address opens nothing', async () => {
  const { page, consoleErrors } = await openPhonePage(harness, webViewPath('javascript:alert(document.domain)', 'Help'));
  await page.getByTestId('web-view-page').waitFor({ timeout: 30_000 });
  // count() does not wait, so the screen is awaited first; otherwise zero could mean it was not
  // drawn yet.
  assert.equal(await page.locator('iframe').count(), 0);
  assert.deepEqual(consoleErrors, []);
  await page.context().close();
});

test('a webview link with an http address of the server opens it in the web page screen', async () => {
  const address = `${harness.baseUrl}/forgot_password/new`;
  const { page } = await openPhonePage(harness, webViewPath(address, 'Forgot password'));
  await page.getByTestId('web-view-page').waitFor({ timeout: 30_000 });
  const frame = page.locator('iframe');
  await frame.waitFor();
  assert.equal(await frame.getAttribute('src'), address);
  await page.getByText('Forgot password', { exact: true }).first().waitFor();
  await page.context().close();
});
