import { createRoot } from 'react-dom/client';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppSnackBar } from './app_snack_bar';
import { FeedbackToaster } from './feedback_toaster';
import { MakeToast } from './make_toast';

const container = document.createElement('div');
const root = createRoot(container);

beforeAll(async () => {
  document.body.append(container);
  root.render(<FeedbackToaster />);
  // The library's first fetch and transform can take seconds on a busy machine.
  await vi.waitFor(
    () => {
      if (!document.querySelector('section')) throw new Error('toasters not mounted yet');
    },
    { timeout: 10_000 },
  );
});
afterAll(() => root.unmount());

/** The notices on screen; a dismissed one still animating out counts as gone. */
function shown(selector: string): string[] {
  return [...document.querySelectorAll(selector)]
    .filter((node) => node.closest('[data-sonner-toast]')?.getAttribute('data-removed') !== 'true')
    .map((node) => node.textContent ?? '');
}

describe('feedback notices', () => {
  it('replaces a showing error banner by a new success banner', async () => {
    AppSnackBar.showError('Vote impossible');
    await expect.poll(() => shown('[data-banner="error"]')).toEqual(['Vote impossible']);
    AppSnackBar.showSuccess('Vote enregistré');
    await expect.poll(() => shown('[data-banner]'), { timeout: 5000 }).toEqual(['Vote enregistré']);
    expect(document.querySelector('[data-banner]')?.closest('[data-y-position]')).toHaveProperty(
      'dataset.yPosition',
      'top',
    );
  });

  it('keeps one toast on screen, the newest', async () => {
    MakeToast.show('Premier');
    MakeToast.show('Second');
    await expect.poll(() => shown('[data-toast]'), { timeout: 5000 }).toEqual(['Second']);
    // Banners are another line of notices: a toast leaves the banner alone.
    expect(shown('[data-banner]')).toEqual(['Vote enregistré']);
  });
});
