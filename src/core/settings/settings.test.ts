import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLoopbackServer, type LoopbackServer } from '../../test_support/loopback_server';
import { getIt } from '../locator/get_it';
import { buildDefaults, loadSettings, mergeSettings, settings, type ConfigCopy } from './settings';

describe('run-time settings', () => {
  it('lays config.json over the build defaults', () => {
    const merged = mergeSettings(buildDefaults, {
      apiBaseUrl: 'https://api.example',
      firebase: { projectId: 'other' },
    });
    expect(merged.apiBaseUrl).toBe('https://api.example');
    expect(merged.firebase.projectId).toBe('other');
    expect(merged.firebase.apiKey).toBe(buildDefaults.firebase.apiKey);
    expect(merged.playerId).toBe(buildDefaults.playerId);
  });

  it.each([
    { name: 'not an object', overrides: [1, 2] },
    { name: 'a number where a text belongs', overrides: { apiBaseUrl: 42 } },
    { name: 'firebase not an object', overrides: { firebase: 'x' } },
  ])('keeps the build values and warns when $name', ({ overrides }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const merged = mergeSettings(buildDefaults, overrides);
    expect(merged.apiBaseUrl).toBe(buildDefaults.apiBaseUrl);
    expect(merged.firebase).toEqual(buildDefaults.firebase);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it.each([
    { given: 2500, applied: 2500 },
    { given: 0, applied: buildDefaults.requestTimeoutMs },
    { given: 1.5, applied: buildDefaults.requestTimeoutMs },
    { given: '2500', applied: buildDefaults.requestTimeoutMs },
  ])('takes a request time-out of $given as $applied ms', ({ given, applied }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(mergeSettings(buildDefaults, { requestTimeoutMs: given }).requestTimeoutMs).toBe(
      applied,
    );
    expect(warn).toHaveBeenCalledTimes(given === applied ? 0 : 1);
    warn.mockRestore();
  });

  it('turns the emulator off with an empty address', () => {
    expect(mergeSettings(buildDefaults, { authEmulatorUrl: '' }).authEmulatorUrl).toBeUndefined();
  });
});

describe('loading config.json', () => {
  let server: LoopbackServer;
  let answer: { status: number; body: string };
  let closedOrigin: string;

  beforeAll(async () => {
    server = await startLoopbackServer((_request, response) => {
      response.writeHead(answer.status, { 'Content-Type': 'application/json' });
      response.end(answer.body);
    });
    const closed = await startLoopbackServer(() => undefined);
    closedOrigin = closed.origin;
    await closed.close();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    getIt.reset();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  function memoryCopy(text: string | null = null): ConfigCopy & { text: string | null } {
    return {
      text,
      read() {
        return this.text;
      },
      write(next) {
        this.text = next;
      },
    };
  }

  const good = JSON.stringify({ apiBaseUrl: 'https://api.example' });

  it('applies the file the network gives and keeps it as the last good copy', async () => {
    answer = { status: 200, body: good };
    const copy = memoryCopy();
    const loaded = await loadSettings({ url: `${server.origin}/config.json`, copy });
    expect(loaded.apiBaseUrl).toBe('https://api.example');
    expect(settings().apiBaseUrl).toBe('https://api.example');
    expect(JSON.parse(copy.text ?? 'null')).toEqual({ apiBaseUrl: 'https://api.example' });
  });

  it.each([
    ['the app server is gone', () => `${closedOrigin}/config.json`, { status: 200, body: good }],
    ['a page comes back instead', () => `${server.origin}/x`, { status: 200, body: '<html>' }],
    ['it answers 404', () => `${server.origin}/x`, { status: 404, body: '{}' }],
    ['it is not an object', () => `${server.origin}/x`, { status: 200, body: '[1]' }],
  ])('when %s, the last good copy applies with one warning', async (_when, url, reply) => {
    answer = reply;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const copy = memoryCopy(JSON.stringify({ apiBaseUrl: 'https://kept.example' }));
    expect((await loadSettings({ url: url(), copy })).apiBaseUrl).toBe('https://kept.example');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(copy.text).toContain('kept.example');
    warn.mockRestore();
  });

  it.each([
    ['no copy', null],
    ['a copy that no longer reads', '{"apiBase'],
  ])(
    'with %s, a malformed file leaves the build settings with one warning',
    async (_what, kept) => {
      answer = { status: 200, body: '{ not json' };
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const loaded = await loadSettings({
        url: `${server.origin}/config.json`,
        copy: memoryCopy(kept),
      });
      expect(loaded).toEqual(buildDefaults);
      expect(warn).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    },
  );
});
