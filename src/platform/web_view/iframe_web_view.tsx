import { useEffect, useRef, useState } from 'react';
import { isReachable } from './reachability';
import type { WebViewProps } from './web_view';

const defaultLoadTimeoutMs = 30_000;

function readableLocation(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href === undefined || href === 'about:blank' ? null : href;
  } catch {
    // Another origin's page: its location is not ours to read.
    return null;
  }
}

/**
 * True only for a web page of another site. The app's own origin is not one, nor an address whose
 * origin is "null" (about:, data:, javascript:): a frame may inherit the app's origin from it.
 */
function isAnotherSite(url: string): boolean {
  try {
    const { protocol, origin } = new URL(url, window.location.href);
    return (protocol === 'https:' || protocol === 'http:') && origin !== window.location.origin;
  } catch {
    // Not known to be another origin, so not trusted as one.
    return false;
  }
}

/**
 * The embedded browser view on the web: an iframe. Without `allow-popups` and
 * `allow-top-navigation` the page can neither open windows nor move the app away; a page of
 * the app's own origin also loses that origin, so it cannot reach into the app.
 * A location the frame lets us read that the judge refuses is replaced by the last
 * allowed one.
 */
export function IframeWebView({
  url,
  title,
  allowScripts,
  loadTimeoutMs = defaultLoadTimeoutMs,
  hidden = false,
  probe = false,
  onProgress,
  onLoadStop,
  onLoadError,
  shouldOverrideUrlLoading,
  onNavigationRefused,
  messagesFrom,
  messagesTo,
  remoteTarget = false,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // A page of another origin moving to an address the app's policy keeps out of frames is
  // told only to us, by this event, before the browser's own "blocked" page loads in its place.
  const refusedByPolicy = useRef<string | null>(null);
  useEffect(() => {
    const listener = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective === 'frame-src' || event.effectiveDirective === 'child-src')
        refusedByPolicy.current = event.blockedURI;
    };
    document.addEventListener('securitypolicyviolation', listener);
    return () => document.removeEventListener('securitypolicyviolation', listener);
  }, []);
  useEffect(() => {
    const element = frame.current;
    if (!remoteTarget || !element) return undefined;
    // A frame never matches :focus, even while its page holds the focus: it is marked instead,
    // at once, so its ring shows and goes with the focus itself.
    const mark = () => {
      if (document.activeElement === element) element.setAttribute('data-focused', '');
      else element.removeAttribute('data-focused');
    };
    mark();
    element.addEventListener('focus', mark);
    element.addEventListener('blur', mark);
    window.addEventListener('focus', mark);
    window.addEventListener('blur', mark);
    return () => {
      element.removeEventListener('focus', mark);
      element.removeEventListener('blur', mark);
      window.removeEventListener('focus', mark);
      window.removeEventListener('blur', mark);
    };
  }, [remoteTarget]);
  const targetOrigin = messagesTo?.origin;
  const connect = messagesTo?.connect;
  useEffect(() => {
    if (targetOrigin === undefined || connect === undefined) return undefined;
    connect((message) => frame.current?.contentWindow?.postMessage(message, targetOrigin));
    return () => connect(undefined);
  }, [targetOrigin, connect]);
  const expectedOrigins = messagesFrom?.origins;
  const onMessage = messagesFrom?.onMessage;
  useEffect(() => {
    if (expectedOrigins === undefined || onMessage === undefined) return undefined;
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!expectedOrigins.includes(event.origin) || !own || event.source !== own) return;
      onMessage(event.data, event.origin);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [expectedOrigins, onMessage]);
  const allowed = shouldOverrideUrlLoading?.(url) !== 'cancel';
  const [source, setSource] = useState(url);
  const [given, setGiven] = useState(url);
  if (given !== url) {
    // A new address from the caller starts over from it.
    setGiven(url);
    setSource(url);
  }
  const lastAllowed = useRef(url);
  const shown = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!allowed) return undefined;
    onProgress?.(0);
    if (!navigator.onLine) {
      onLoadError?.(source, 'offline');
      return undefined;
    }
    timer.current = setTimeout(() => onLoadError?.(source, 'timeout'), loadTimeoutMs);
    let current = true;
    if (probe) {
      void isReachable(source).then((reached) => {
        if (current && !reached) onLoadError?.(source, 'unreachable');
      });
    }
    return () => {
      current = false;
      clearTimeout(timer.current);
    };
    // The callbacks are read when a load starts; a new callback does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, allowed, loadTimeoutMs, probe]);

  if (!allowed) return null;
  const sandbox = [
    // A page of the app's own origin with its origin kept could lift its own sandbox.
    ...(isAnotherSite(source) ? ['allow-same-origin'] : []),
    'allow-forms',
    ...(allowScripts ? ['allow-scripts'] : []),
  ];
  return (
    <iframe
      ref={frame}
      className="web-view"
      title={title}
      src={source}
      sandbox={sandbox.join(' ')}
      allow="autoplay; fullscreen; picture-in-picture"
      hidden={hidden}
      // A tab stop of its own is what the remote's arrows look for.
      tabIndex={remoteTarget ? 0 : undefined}
      onLoad={() => {
        clearTimeout(timer.current);
        const element = frame.current;
        const here = element ? readableLocation(element) : null;
        const blocked = refusedByPolicy.current;
        refusedByPolicy.current = null;
        const judged = here !== null && shouldOverrideUrlLoading?.(here) === 'cancel' ? here : null;
        // A first page refused by the policy has no page to go back to: it stays as it is.
        const refused = judged ?? (here === null && shown.current ? blocked : null);
        if (refused !== null) {
          if (element) element.src = lastAllowed.current;
          setSource(lastAllowed.current);
          onNavigationRefused?.(refused);
          return;
        }
        if (here !== null) lastAllowed.current = here;
        shown.current = true;
        onProgress?.(100);
        onLoadStop?.(here ?? source);
      }}
    />
  );
}
