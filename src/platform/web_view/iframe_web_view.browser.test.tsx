import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IframeWebView } from './iframe_web_view';

let root: Root;

beforeEach(() => {
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});
afterEach(() => {
  root.unmount();
  document.body.replaceChildren();
});

function show(url: string): HTMLIFrameElement {
  flushSync(() => root.render(<IframeWebView url={url} title="Page" allowScripts />));
  const frame = document.querySelector('iframe');
  if (!frame) throw new Error('no frame');
  return frame;
}

/** A page of the app's own origin that tells its parent whether it could reach the app's document. */
function ownOriginProbe(): string {
  const page = `<script>
    let answer;
    try { answer = parent.document.title === undefined ? 'refused' : 'reached'; }
    catch { answer = 'refused'; }
    parent.postMessage(answer, '*');
  </script>`;
  return URL.createObjectURL(new Blob([page], { type: 'text/html' }));
}

describe('IframeWebView sandbox', () => {
  it.each([
    {
      name: 'a page of another origin keeps its origin',
      // Another port is another origin; nothing listens there, so no connection outlives the test.
      url: () => 'http://127.0.0.1:1/page',
      tokens: ['allow-same-origin', 'allow-forms', 'allow-scripts'],
    },
    {
      name: 'a page of the app origin loses it',
      url: () => `${window.location.origin}/page`,
      tokens: ['allow-forms', 'allow-scripts'],
    },
    {
      name: 'a relative address, on the app origin, loses it',
      url: () => '/page',
      tokens: ['allow-forms', 'allow-scripts'],
    },
    // Their origin is "null", or the app's own once the frame inherits it: never another site's.
    ...['about:blank', 'about:srcdoc', 'data:text/html,<p>x</p>', 'javascript:void(0)'].map(
      (address) => ({
        name: `${address} is not another origin`,
        url: () => address,
        tokens: ['allow-forms', 'allow-scripts'],
      }),
    ),
  ])('$name', ({ url, tokens }) => {
    expect([...show(url()).sandbox]).toEqual(tokens);
  });

  it('leaves a script of the app origin unable to reach the app', async () => {
    const answer = new Promise<unknown>((resolve) =>
      window.addEventListener('message', (event) => resolve(event.data), { once: true }),
    );
    show(ownOriginProbe());
    await expect(answer).resolves.toBe('refused');
  });
});

/** A page that posts text to its parent as soon as it runs; sandboxed, its origin is "null". */
function poster(text: string): string {
  const page = `<script>parent.postMessage(${JSON.stringify(text)}, '*');</script>`;
  return URL.createObjectURL(new Blob([page], { type: 'text/html' }));
}

describe('IframeWebView messages', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

  function listen(origin: string, url: string): unknown[] {
    const received: unknown[] = [];
    flushSync(() =>
      root.render(
        <IframeWebView
          url={url}
          title="Page"
          allowScripts
          messagesFrom={{ origins: [origin], onMessage: (data) => received.push(data) }}
        />,
      ),
    );
    return received;
  }

  it('takes a message from its own frame at the expected origin', async () => {
    const received = listen('null', poster('retour'));
    await expect.poll(() => received).toEqual(['retour']);
  });

  it('names the origin of each message, one of several expected', async () => {
    const received: [unknown, string][] = [];
    flushSync(() =>
      root.render(
        <IframeWebView
          url={poster('retour')}
          title="Page"
          allowScripts
          messagesFrom={{
            origins: ['https://pay.example', 'null'],
            onMessage: (data, origin) => received.push([data, origin]),
          }}
        />,
      ),
    );
    await expect.poll(() => received).toEqual([['retour', 'null']]);
  });

  it('ignores its own frame at another origin', async () => {
    const received = listen(window.location.origin, poster('retour'));
    await settle();
    expect(received).toEqual([]);
  });

  it('ignores another frame of the expected origin, and the app itself', async () => {
    const received = listen('null', 'about:blank');
    const other = document.createElement('iframe');
    other.sandbox.add('allow-scripts');
    other.src = poster('falsifié');
    document.body.append(other);
    window.postMessage('falsifié', '*');
    await settle();
    expect(received).toEqual([]);
  });
});

describe('IframeWebView as a remote target', () => {
  it('is a tab stop marked while it holds the focus, and only then', async () => {
    flushSync(() =>
      root.render(
        <>
          <IframeWebView url={poster('prêt')} title="Page" allowScripts remoteTarget />
          <button type="button">Retour</button>
        </>,
      ),
    );
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    // The view follows the focus once its effects have run.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(frame.tabIndex).toBe(0);
    expect(frame.hasAttribute('data-focused')).toBe(false);
    frame.focus();
    expect(frame.hasAttribute('data-focused')).toBe(true);
    document.querySelector('button')?.focus();
    expect(frame.hasAttribute('data-focused')).toBe(false);
  });

  it('leaves a frame that is no target out of the tab stops it does not ask for', () => {
    expect(show('about:blank').hasAttribute('tabindex')).toBe(false);
  });
});
