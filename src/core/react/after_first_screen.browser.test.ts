import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, firstScreenNeeds } from './after_first_screen';

/** A promise the test settles by hand. */
function pending(): { promise: Promise<void>; resolve: () => void; reject: () => void } {
  let resolve = () => undefined as void;
  let reject = () => undefined as void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = () => fail(new Error('not fetched'));
  });
  return { promise, resolve, reject };
}

// The test page has loaded by the time the tests run, as a page has once its first screen is up.
describe('afterFirstScreen on a loaded page', () => {
  it.each([
    { settle: 'arrives', end: (code: ReturnType<typeof pending>) => code.resolve() },
    { settle: 'fails', end: (code: ReturnType<typeof pending>) => code.reject() },
  ])('waits for the first screen’s code, then runs once it $settle', async ({ end }) => {
    const code = pending();
    firstScreenNeeds(code.promise);
    const run = vi.fn();
    afterFirstScreen(run);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(run).not.toHaveBeenCalled();
    end(code);
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
  });

  it('runs nothing once undone, even when the code arrives after', async () => {
    const code = pending();
    firstScreenNeeds(code.promise);
    const run = vi.fn();
    const undo = afterFirstScreen(run);
    undo();
    code.resolve();
    // A later fetch queued behind the same code has run by the time the undone one would have.
    const later = vi.fn();
    afterFirstScreen(later);
    await vi.waitFor(() => expect(later).toHaveBeenCalledTimes(1));
    expect(run).not.toHaveBeenCalled();
  });
});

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

describe('afterFirstScreen in an engine with no idle callbacks (Safari)', () => {
  beforeEach(() => {
    Object.defineProperty(document, 'readyState', { configurable: true, get: () => 'loading' });
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.stubGlobal('cancelIdleCallback', undefined);
  });
  afterEach(() => {
    Reflect.deleteProperty(document, 'readyState');
    vi.unstubAllGlobals();
  });
  const load = () => window.dispatchEvent(new Event('load'));

  it.each([
    { undone: false, runs: 1 },
    { undone: true, runs: 0 },
  ])('runs after the load unless undone (undone: $undone)', async ({ undone, runs }) => {
    const run = vi.fn();
    const undo = afterFirstScreen(run);
    load();
    if (undone) undo();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(run).toHaveBeenCalledTimes(runs);
  });
});
