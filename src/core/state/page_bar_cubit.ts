import { logger, type Logger } from '../log';
import { Cubit } from './cubit';

export type ShownPage = { readonly current: number; readonly total: number };

/** What a list's page bar needs of its list. */
export type PagedList<S> = {
  /** The holder's name in the log. */
  readonly name: string;
  readonly loading: () => S;
  /** Reads the page count and gives the state on page 1; throws when the count cannot be had. */
  readonly firstPage: () => Promise<S>;
  /** The page shown (counted from 1) and the page count, once the count is known. */
  readonly pageOf: (state: S) => ShownPage | undefined;
  /** The state on page (counted from 1), keeping the page count of the current state. */
  readonly showing: (current: S, page: number) => S;
  /** Reloads the list's filter rows and its page, counted from 0 on the wire. */
  readonly reload: (serverPage: number, showLoading: boolean) => void;
};

/** A list's page bar: learns the page count once, then shows and reloads the page chosen. */
export class PageBarCubit<S> extends Cubit<S> {
  private readonly log: Logger;

  constructor(private readonly list: PagedList<S>) {
    super(list.loading());
    this.log = logger(list.name);
  }

  /** Where the bar stands in a state of this holder; none while the page count is unknown. */
  pageOf(state: S): ShownPage | undefined {
    return this.list.pageOf(state);
  }

  /** On failure the bar stays loading, so none is shown. */
  async initialize(): Promise<void> {
    this.emit(this.list.loading());
    try {
      this.emit(await this.list.firstPage());
    } catch (error) {
      this.log.debug('the page count is unknown', error);
    }
  }

  /**
   * Shows page (counted from 1) and reloads it with both filter rows reset to "Tous". The list's
   * first load passes isFirstPage, so it shows no loading state.
   */
  onValueChange(page: number, isFirstPage = false): void {
    this.emit(this.list.showing(this.state, page));
    this.list.reload(page - 1, !isFirstPage);
  }
}
