/** Why a page did not load: an embedded frame reports no HTTP status, only these. */
export type WebViewLoadError = 'timeout' | 'offline' | 'unreachable';

export type NavigationDecision = 'allow' | 'cancel';

/** What an embedded browser view reports, and how its navigations are judged. */
export type WebViewEvents = {
  /** 0 when a load starts, 100 when it ends. */
  readonly onProgress?: (percent: number) => void;
  readonly onLoadStop?: (url: string) => void;
  readonly onLoadError?: (url: string, error: WebViewLoadError) => void;
  /** Asked before the first load and for every later location the view can read. */
  readonly shouldOverrideUrlLoading?: (url: string) => NavigationDecision;
  /**
   * A navigation of the shown page that was refused, by the judge or by the app's own policy
   * on frames; the page it left is shown again. Given the refused address as far as known.
   */
  readonly onNavigationRefused?: (url: string) => void;
  /**
   * Messages the shown page posts to the app: only from exactly one of these origins and from
   * the view's own frame, since a page of another origin cannot be followed otherwise.
   */
  readonly messagesFrom?: {
    readonly origins: readonly string[];
    readonly onMessage: (data: unknown, origin: string) => void;
  };
  /**
   * Hands the caller a way to post messages to the shown page, delivered only while the page
   * is of exactly this origin; undefined once the view is gone.
   */
  readonly messagesTo?: {
    readonly origin: string;
    readonly connect: (post: ((message: unknown) => void) | undefined) => void;
  };
};

export type WebViewProps = WebViewEvents & {
  readonly url: string;
  readonly title: string;
  readonly allowScripts: boolean;
  /** A load that has not ended after this long counts as failed. */
  readonly loadTimeoutMs?: number;
  /** Asks for the page once beside the frame, to report a page that cannot be had. */
  readonly probe?: boolean;
  readonly hidden?: boolean;
  /**
   * The remote's arrows may move the focus onto the frame, whose page then takes the keys; the
   * frame carries `data-focused` while it holds the focus.
   */
  readonly remoteTarget?: boolean;
};

/** The refusal of every address that starts with one of the given addresses. */
export function refuseAddresses(prefixes: readonly string[]): (url: string) => NavigationDecision {
  const refused = prefixes.filter((prefix) => prefix !== '');
  return (url) => (refused.some((prefix) => url.startsWith(prefix)) ? 'cancel' : 'allow');
}
