import { describe, expect, it, vi } from 'vitest';
import { buildDefaults, mergeSettings } from './settings';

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

  it('turns the emulator off with an empty address', () => {
    expect(mergeSettings(buildDefaults, { authEmulatorUrl: '' }).authEmulatorUrl).toBeUndefined();
  });
});
