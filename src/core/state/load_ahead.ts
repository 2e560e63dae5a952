/**
 * A holder's first load asked for before its screen is drawn, while the screen's code is still
 * on its way: the screen's first load joins it, its next ones ask again.
 */
export class LoadAhead {
  private ahead: Promise<void> | undefined;
  private screenAsked = false;

  constructor(private readonly load: () => Promise<void>) {}

  /** Asks now, unless a screen has asked already; asking ahead again joins the first. */
  start(): Promise<void> {
    if (this.screenAsked) return Promise.resolve();
    return (this.ahead ??= this.load());
  }

  /** The screen's load: its first joins the one asked for ahead. */
  forScreen(): Promise<void> {
    const ahead = this.screenAsked ? undefined : this.ahead;
    this.screenAsked = true;
    return ahead ?? this.load();
  }
}
