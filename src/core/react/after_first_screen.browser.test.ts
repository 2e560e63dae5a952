import { describe, expect, it, vi } from 'vitest';
import { afterFirstScreen } from './after_first_screen';

/** Resolves once the idle callbacks asked for before this one have had their turn. */
const idleTurn = () => new Promise<void>((resolve) => requestIdleCallback(() => resolve()));

describe('afterFirstScreen on a loaded page', () => {
  it('runs at the next free moment, not inside the task that asked', async () => {
    const run = vi.fn();
    afterFirstScreen(run);
    expect(run).not.toHaveBeenCalled();
    await idleTurn();
    expect(run).toHaveBeenCalledOnce();
  });

  it('never runs once undone before that moment', async () => {
    const run = vi.fn();
    const undo = afterFirstScreen(run);
    undo();
    await idleTurn();
    expect(run).not.toHaveBeenCalled();
  });
});
