// A page on a slow phone: 150 ms round trip, 1.6 Mbps, 4× CPU slowdown, 412×823, with the bytes
// it transfers counted by kind and each of its requests timed.
import type { BrowserContext, CDPSession, Page } from 'playwright';

export const phoneViewport = { width: 412, height: 823 };

/** Bytes on the wire: scripts, pictures, and the API's replies. */
export type Transfer = { script: number; image: number; data: number };

/** One request: its kind as the browser tells it, who asked for it, and when it left and ended (epoch ms). */
export type RequestRecord = {
  url: string;
  kind: string;
  initiator: string;
  priority: string;
  sentAt: number;
  endedAt?: number;
  bytes: number;
  failure?: string;
};

export type SlowPage = {
  page: Page;
  cdp: CDPSession;
  transfer: Transfer;
  requests: RequestRecord[];
};

const transferKinds: Partial<Record<string, keyof Transfer>> = {
  Script: 'script',
  Image: 'image',
  Fetch: 'data',
  XHR: 'data',
};

type Initiator = {
  type: string;
  url?: string;
  stack?: { callFrames: { url: string }[]; parent?: Initiator['stack'] };
};

/** The kind of initiator and the file that asked, when the browser names one. */
function initiatorOf({ type, url, stack }: Initiator): string {
  let frames = stack;
  while (frames && frames.callFrames.length === 0) frames = frames.parent;
  // A module's import names no file of its own ("about:client"); its stack does.
  const file = [url, frames?.callFrames[0]?.url].find((each) => each?.startsWith('http'));
  return file ? `${type} ${file.slice(file.lastIndexOf('/') + 1)}` : type;
}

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
  const transfer: Transfer = { script: 0, image: 0, data: 0 };
  const requests: RequestRecord[] = [];
  const byId = new Map<string, RequestRecord>();
  // The protocol's clock is monotonic seconds; each request also tells the wall clock once.
  let wallOffset = 0;
  const epoch = (timestamp: number) => (timestamp + wallOffset) * 1000;
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.redirectResponse || event.request.url.startsWith('data:')) return;
    wallOffset = event.wallTime - event.timestamp;
    const record = {
      url: event.request.url,
      kind: event.type ?? 'Other',
      initiator: initiatorOf(event.initiator),
      priority: event.request.initialPriority,
      sentAt: epoch(event.timestamp),
      bytes: 0,
    };
    byId.set(event.requestId, record);
    requests.push(record);
  });
  cdp.on('Network.responseReceived', (event) => {
    const record = byId.get(event.requestId);
    if (record) record.kind = event.type;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const record = byId.get(event.requestId);
    if (!record) return;
    record.endedAt = epoch(event.timestamp);
    record.bytes = event.encodedDataLength;
    const kind = transferKinds[record.kind];
    if (kind !== undefined) transfer[kind] += event.encodedDataLength;
  });
  cdp.on('Network.loadingFailed', (event) => {
    const record = byId.get(event.requestId);
    if (!record) return;
    record.endedAt = epoch(event.timestamp);
    record.failure = event.errorText;
  });
  return { page, cdp, transfer, requests };
}

/** The bytes of the requests that left before a moment (epoch ms), by kind. */
export function transferBefore(requests: readonly RequestRecord[], moment: number): Transfer {
  const transfer: Transfer = { script: 0, image: 0, data: 0 };
  for (const request of requests) {
    const kind = transferKinds[request.kind];
    if (kind !== undefined && request.sentAt <= moment) transfer[kind] += request.bytes;
  }
  return transfer;
}

/** A request of a run, in ms from the navigation's start; `path` named by `hosts` where it is one of theirs. */
export type TimedRequest = {
  path: string;
  kind: string;
  initiator: string;
  priority: string;
  start: number;
  end?: number;
  bytes: number;
  failure?: string;
};

/** The requests of a page whose navigation started at `timeOrigin`, by the labels of known hosts. */
export function timedRequests(
  requests: readonly RequestRecord[],
  timeOrigin: number,
  hosts: Readonly<Record<string, string>>,
): TimedRequest[] {
  return requests.map(({ url, sentAt, endedAt, ...request }) => {
    const address = new URL(url);
    const host = hosts[address.origin];
    const path = address.pathname + address.search;
    return {
      ...request,
      path: host === undefined ? url : `${host}${path}`,
      start: sentAt - timeOrigin,
      end: endedAt === undefined ? undefined : endedAt - timeOrigin,
    };
  });
}

/** One line of a request timeline. */
export const requestRow = ({
  start,
  end,
  bytes,
  kind,
  initiator,
  priority,
  path,
  failure,
}: TimedRequest) =>
  `${start.toFixed(0).padStart(6)} → ${end === undefined ? '     …' : end.toFixed(0).padStart(6)}` +
  `${kilobytes(bytes).padStart(10)}  ${kind.padEnd(10)} ${priority.padEnd(8)} ${initiator.padEnd(30)} ` +
  `${path}${failure ? ` (${failure})` : ''}`;

/** The run of median time. */
export function medianRun<T extends { ms: number }>(runs: readonly T[]): T {
  const middle = [...runs].sort((a, b) => a.ms - b.ms)[Math.floor(runs.length / 2)];
  if (middle === undefined) throw new Error('no run to take the median of');
  return middle;
}

export const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
