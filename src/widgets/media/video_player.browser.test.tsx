import { flushSync } from 'react-dom';
import { describe, expect, inject, it, vi } from 'vitest';
import { VideoPlayer } from './video_player';
import { rootPerTest } from '../../test_support/root_per_test';

const { container, render, unmount } = rootPerTest();

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('VideoPlayer', () => {
  const clip = `${inject('mediaOrigin')}/clip.mp4`;

  it('shows a spinner until the film is ready, then the film; pauses it when the page is hidden', async () => {
    flushSync(() => render(<VideoPlayer url={clip} />));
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
    flushSync(() => render(<VideoPlayer url={clip} />));
    const video = container.querySelector('video');
    await vi.waitFor(() => expect(video?.hidden).toBe(false));
    unmount();
    // Effects are undone after the next frame, not within the unmount itself.
    await vi.waitFor(() => expect(video?.getAttribute('src')).toBeNull());
    expect(video?.paused).toBe(true);
  });
});
