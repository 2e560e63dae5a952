/**
 * Requests that cannot be started again while they are out: a second start of the same
 * request (a double tap, a dialog's button pressed twice) is dropped, not queued.
 */
export class InFlight {
  private readonly out = new Set<string>();

  /** Runs task unless the request named key is already out; answers whether it ran. */
  async run(key: string, task: () => Promise<void>): Promise<boolean> {
    if (this.out.has(key)) return false;
    this.out.add(key);
    try {
      await task();
      return true;
    } finally {
      this.out.delete(key);
    }
  }

  isOut(key: string): boolean {
    return this.out.has(key);
  }
}
