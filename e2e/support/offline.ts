import type { Page } from '@playwright/test';

/**
 * Reloads a page whose context is offline, as a device without network starts the app again.
 * Chromium's emulated disconnection sets `navigator.onLine` only in the document open when it
 * was set: a document loaded since reads true while every request fails, which no device
 * without network does. So the new document is told it is offline too (its "offline" event
 * fires); `context.setOffline(false)` later brings it back online.
 */
export async function reloadOffline(page: Page): Promise<void> {
  await page.reload();
  const session = await page.context().newCDPSession(page);
  await session.send('Network.overrideNetworkState', {
    offline: true,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}
