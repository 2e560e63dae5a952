import { createRoot } from 'react-dom/client';
import { afterAll, expect, it } from 'vitest';
import { AppSnackBar } from './app_snack_bar';
import { FeedbackToaster } from './feedback_toaster';
import { MakeToast } from './make_toast';

const container = document.createElement('div');
const root = createRoot(container);
afterAll(() => root.unmount());

const shown = (selector: string) =>
  [...document.querySelectorAll(selector)]
    .filter((node) => node.closest('[data-sonner-toast]')?.getAttribute('data-removed') !== 'true')
    .map((node) => node.textContent ?? '');

it('notices asked for before the library and the toasters are there appear once they are, in order', async () => {
  // Nothing has loaded the library yet: these calls wait for it.
  AppSnackBar.showError('Vote impossible');
  AppSnackBar.showSuccess('Vote enregistré');
  MakeToast.show('Lien copié');
  document.body.append(container);
  root.render(<FeedbackToaster />);

  await expect.poll(() => shown('[data-banner]'), { timeout: 5000 }).toEqual(['Vote enregistré']);
  await expect.poll(() => shown('[data-toast]')).toEqual(['Lien copié']);
});
