import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen } from './after_first_screen';

/** Resolves once the idle callbacks asked for before this one have had their turn. */
const idleTurn = () => new Promise<void>((resolve) => requestIdleCallback(() => resolve()));

describe('afterFirstScreen during start-up', () => {
  // The test page has long loaded: it is made to read as still loading, and its load is sent.
  beforeEach(() => {
    Object.defineProperty(document, 'readyState', { configurable: true, get: () => 'loading' });
  });
  afterEach(() => {
    Reflect.deleteProperty(document, 'readyState');
  });
  const load = () => window.dispatchEvent(new Event('load'));

  it('waits for the load, then for a free moment after it', async () => {
    const run = vi.fn();
    afterFirstScreen(run);
    await idleTurn();
    expect(run).not.toHaveBeenCalled();
    load();
    expect(run).not.toHaveBeenCalled();
    await idleTurn();
    expect(run).toHaveBeenCalledOnce();
  });

  it.each([
    ['before the load', () => undefined],
    ['between the load and the free moment', load],
  ])('never runs once undone %s', async (_when, before) => {
    const run = vi.fn();
    const undo = afterFirstScreen(run);
    before();
    undo();
    load();
    await idleTurn();
    expect(run).not.toHaveBeenCalled();
  });
});

describe('afterFirstScreen once the page has loaded', () => {
  it('runs at once', () => {
    const run = vi.fn();
    afterFirstScreen(run);
    expect(run).toHaveBeenCalledOnce();
  });
});
