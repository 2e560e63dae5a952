import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import { MyVideoPlayer } from './my_video_player';

const container = document.createElement('div');
document.body.append(container);
let root = createRoot(container);

afterEach(() => {
  flushSync(() => root.unmount());
  root = createRoot(container);
});

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('MyVideoPlayer', () => {
  const clip = `${inject('mediaOrigin')}/clip.mp4`;

  it('shows a spinner until the film is ready, then the film; pauses it when the page is hidden', async () => {
    flushSync(() => root.render(<MyVideoPlayer url={clip} />));
    const video = container.querySelector('video');
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(video?.hidden).toBe(true);
    await vi.waitFor(() => expect(video?.hidden).toBe(false));
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
    // Sound without a gesture may be refused here; a silent film plays all the same.
    if (video) video.muted = true;
    await video?.play();
    expect(video?.paused).toBe(false);
    setVisibility('hidden');
    expect(video?.paused).toBe(true);
    setVisibility('visible');
  });

  it('lets the film go when it leaves the screen', async () => {
    flushSync(() => root.render(<MyVideoPlayer url={clip} />));
    const video = container.querySelector('video');
    await vi.waitFor(() => expect(video?.hidden).toBe(false));
    flushSync(() => root.unmount());
    root = createRoot(container);
    expect(video?.getAttribute('src')).toBeNull();
    expect(video?.paused).toBe(true);
  });
});
