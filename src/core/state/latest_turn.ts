/**
 * Tells a slow answer whether it is still wanted: each `take()` starts a turn, and the
 * returned check holds only until the next turn starts. A reading that set out before the
 * viewer's own change must not put the old value back.
 */
export class LatestTurn {
  private current = 0;

  take(): () => boolean {
    const turn = ++this.current;
    return () => turn === this.current;
  }
}
