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

function isAppOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    // Not known to be another origin, so not trusted as one.
    return true;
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
  messagesFrom,
  messagesTo,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const targetOrigin = messagesTo?.origin;
  const connect = messagesTo?.connect;
  useEffect(() => {
    if (targetOrigin === undefined || connect === undefined) return undefined;
    connect((message) => frame.current?.contentWindow?.postMessage(message, targetOrigin));
    return () => connect(undefined);
  }, [targetOrigin, connect]);
  const expectedOrigin = messagesFrom?.origin;
  const onMessage = messagesFrom?.onMessage;
  useEffect(() => {
    if (expectedOrigin === undefined || onMessage === undefined) return undefined;
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (event.origin !== expectedOrigin || !own || event.source !== own) return;
      onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [expectedOrigin, onMessage]);
  const allowed = shouldOverrideUrlLoading?.(url) !== 'cancel';
  const [source, setSource] = useState(url);
  const [given, setGiven] = useState(url);
  if (given !== url) {
    // A new address from the caller starts over from it.
    setGiven(url);
    setSource(url);
  }
  const lastAllowed = useRef(url);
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
    ...(isAppOrigin(source) ? [] : ['allow-same-origin']),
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
      onLoad={() => {
        clearTimeout(timer.current);
        const element = frame.current;
        const here = element ? readableLocation(element) : null;
        if (here !== null && shouldOverrideUrlLoading?.(here) === 'cancel') {
          if (element) element.src = lastAllowed.current;
          setSource(lastAllowed.current);
          return;
        }
        if (here !== null) lastAllowed.current = here;
        onProgress?.(100);
        onLoadStop?.(here ?? source);
      }}
    />
  );
}
