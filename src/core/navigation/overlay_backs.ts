/**
 * The overlays a screen draws itself (the drawer, the live guide): while one is open,
 * back closes it rather than the page, and it closes when the page under it goes.
 */
export class OverlayBacks {
  private readonly closes: (() => void)[] = [];
  private readonly pageBacks: (() => void)[] = [];

  /**
   * Registers what back does on the page shown instead of leaving it (an award's page,
   * with no page of the frame below it, goes to the home tab); answers its removal.
   */
  pageBack(action: () => void): () => void {
    this.pageBacks.push(action);
    return () => {
      const at = this.pageBacks.lastIndexOf(action);
      if (at >= 0) this.pageBacks.splice(at, 1);
    };
  }

  /** The page's own back, when the page shown has one. */
  get pageAction(): (() => void) | undefined {
    return this.pageBacks[this.pageBacks.length - 1];
  }

  /** Registers the close of an overlay now open; answers its removal once it has closed. */
  opened(close: () => void): () => void {
    this.closes.push(close);
    return () => {
      const at = this.closes.lastIndexOf(close);
      if (at >= 0) this.closes.splice(at, 1);
    };
  }

  /** Closes the overlay opened last; false when none is open. */
  backTop(): boolean {
    const close = this.closes.pop();
    close?.();
    return close !== undefined;
  }

  closeAll(): void {
    while (this.backTop());
  }
}
