import type { IncomingMessage, ServerResponse } from 'node:http';
import type { LoopbackBackend } from '../../server/loopback_backend.ts';
import { MemoryCacheStore } from './memory_cache_store';
import { installFileCaches } from '../core/cache/file_caches';
import type { RestClient } from '../core/http/rest_client';
import { setupLocator } from '../app/setup_locator';
import { MemoryPreferencesStore } from '../core/storage/preferences_store';

/** What a device keeps between two starts of the application: its preferences and file caches. */
export type Device = {
  readonly preferences: MemoryPreferencesStore;
  readonly caches: Map<string, MemoryCacheStore>;
};

export function newDevice(): Device {
  return { preferences: new MemoryPreferencesStore(), caches: new Map() };
}

/** One start of the application on the device: the real registry over the device's storage. */
export function startOn(device: Device, restClient?: RestClient): void {
  installFileCaches((storeKey) => {
    const store = device.caches.get(storeKey) ?? new MemoryCacheStore();
    device.caches.set(storeKey, store);
    return store;
  });
  setupLocator({ openPreferences: () => Promise.resolve(device.preferences), restClient });
}

export type ReceivedRequest = { url: string; arrival: number; end: number | null };

/** Every request the backend receives, in order, with when its answer ended (null while in flight). */
export type RequestLog = {
  readonly entries: ReceivedRequest[];
  inFlight(): ReceivedRequest[];
  clear(): void;
};

export function recordRequests(backend: LoopbackBackend): RequestLog {
  const entries: ReceivedRequest[] = [];
  let clock = 0;
  // The raw server sees every request, before the framework answers it.
  backend.api.app.server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const entry: ReceivedRequest = { url: request.url ?? '', arrival: clock++, end: null };
    entries.push(entry);
    response.on('close', () => (entry.end = clock++));
  });
  return {
    entries,
    inFlight: () => entries.filter((entry) => entry.end === null),
    clear: () => entries.splice(0),
  };
}
