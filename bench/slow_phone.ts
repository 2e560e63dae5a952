// A page on a slow phone: 150 ms round trip, 1.6 Mbps, 4× CPU slowdown, 412×823, with the bytes
// it transfers counted by kind.
import type { BrowserContext, CDPSession, Page } from 'playwright';

export const phoneViewport = { width: 412, height: 823 };

/** Bytes on the wire: scripts, pictures, and the API's replies. */
export type Transfer = { script: number; image: number; data: number };

export type SlowPage = { page: Page; cdp: CDPSession; transfer: Transfer };

export async function openSlowPage(context: BrowserContext): Promise<SlowPage> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1_600_000 / 8,
    uploadThroughput: 750_000 / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const kinds = new Map<string, keyof Transfer>();
  const transfer: Transfer = { script: 0, image: 0, data: 0 };
  const kindOf: Partial<Record<string, keyof Transfer>> = {
    Script: 'script',
    Image: 'image',
    Fetch: 'data',
    XHR: 'data',
  };
  cdp.on('Network.responseReceived', (event) => {
    const kind = kindOf[event.type];
    if (kind !== undefined) kinds.set(event.requestId, kind);
  });
  cdp.on('Network.loadingFinished', (event) => {
    const kind = kinds.get(event.requestId);
    if (kind !== undefined) transfer[kind] += event.encodedDataLength;
  });
  return { page, cdp, transfer };
}

/** The run of median time. */
export function medianRun<T extends { ms: number }>(runs: readonly T[]): T {
  return [...runs].sort((a, b) => a.ms - b.ms)[Math.floor(runs.length / 2)];
}

export const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
