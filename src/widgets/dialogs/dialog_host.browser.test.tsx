import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { act } from 'preact/test-utils';
import { afterEach, assert, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { DialogView } from '../../core/dialogs/dialog_spec';
import type { ScreenContext } from '../../core/state/screen_context';
import { MessageDialog } from './alerts';
import { DialogLayer } from './dialog_host';
import { DialogStack } from './dialog_stack';
import { DialogViewsProvider } from './dialog_views';
import { showEditingDialog } from './editing_dialog';
import { showErrorDialog } from './error_dialog';
import { showGenericDialog } from './generic_dialog';
import { showLoadingDialog } from './loader_dialog';
import { showMessageDialog } from './message_dialog';

let stack: DialogStack;
let root: Root;
let opener: HTMLButtonElement;
let context: ScreenContext;

beforeEach(() => {
  stack = new DialogStack();
  context = {
    mounted: true,
    goNamed: () => undefined,
    pop: (value) => void stack.closeTop(value),
    popUntilFirst: () => undefined,
    current: () => ({ path: '/', extra: { history: undefined } }),
    dialogs: stack,
  };
  opener = document.createElement('button');
  opener.textContent = 'Ouvrir';
  document.body.append(opener);
  opener.focus();
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  // With its effects run, so the layer already follows the stack when a test fakes the clock.
  void act(() =>
    root.render(
      <DialogViewsProvider value={{ phoneOrEmail: () => standInContent }}>
        <DialogLayer stack={stack} />
      </DialogViewsProvider>,
    ),
  );
});

afterEach(() => {
  root.unmount();
  document.body.replaceChildren();
  vi.useRealTimers();
});

const dialog = () => page.getByRole('dialog');

/** A tap on the dimmed area, outside the dialog's panel. */
async function tapOutside() {
  await userEvent.click(dialog(), { position: { x: 3, y: 3 } });
}

/** Widgets cannot import the features' views, so a stand-in is drawn under the view's name. */
let standInContent: ReactNode = null;
function standInView(content: ReactNode): DialogView {
  standInContent = content;
  return { kind: 'phoneOrEmail' };
}

async function settled<T>(promise: Promise<T>): Promise<{ value: T } | 'pending'> {
  return Promise.race([
    promise.then((value) => ({ value })),
    new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 50)),
  ]);
}

describe('dialog host', () => {
  it('a generic dialog closes with the value of the pressed option, focus moving in and back', async () => {
    const answer = showGenericDialog(context, 'Supprimer', 'Supprimer la vidéo ?', [
      ['Non', 'no'],
      ['Oui', 'yes'],
    ]);
    await expect.element(page.getByRole('heading', { name: 'Supprimer' })).toBeVisible();
    expect(document.querySelector('dialog')?.contains(document.activeElement)).toBe(true);
    // The labels read exactly as given, not restyled into capitals.
    const shown = [...document.querySelectorAll<HTMLElement>('dialog button')].map(
      (button) => button.innerText,
    );
    expect(shown).toEqual(['Non', 'Oui']);
    await userEvent.click(page.getByRole('button', { name: 'Oui' }));
    await expect(answer).resolves.toBe('yes');
    await expect.element(dialog()).not.toBeInTheDocument();
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    { how: 'a tap outside', dismiss: tapOutside },
    { how: 'Escape', dismiss: () => userEvent.keyboard('{Escape}') },
    { how: 'an option without a value', dismiss: () => userEvent.click(page.getByText('OK')) },
  ])('the error dialog closes with nothing on $how', async ({ dismiss }) => {
    const answer = showErrorDialog(context, 'Réessayez plus tard');
    await expect.element(page.getByText('Une erreur interne est survenue')).toBeVisible();
    await dismiss();
    await expect(answer).resolves.toBeUndefined();
  });

  it.each([
    { how: 'a tap above it', dismiss: tapOutside },
    { how: 'Escape', dismiss: () => userEvent.keyboard('{Escape}') },
  ])(
    'a sheet sits on the bottom edge at its share of the height and closes on $how',
    async ({ dismiss }) => {
      const closed = stack.show({
        kind: 'sheet',
        label: 'Commentaires',
        heightFraction: 0.65,
        view: standInView(<p>Aucun commentaire pour le moment</p>),
      });
      await expect.element(page.getByRole('dialog', { name: 'Commentaires' })).toBeVisible();
      const panel = document.querySelector('.dialog-sheet') as HTMLElement;
      // Measured once it has finished rising from the bottom edge.
      await Promise.all(panel.getAnimations().map((rising) => rising.finished));
      const sheet = panel.getBoundingClientRect();
      expect(sheet?.bottom).toBeCloseTo(window.innerHeight, 0);
      expect((sheet?.height ?? 0) / window.innerHeight).toBeCloseTo(0.65, 2);
      await dismiss();
      await expect(closed).resolves.toBeUndefined();
    },
  );

  it('the editing dialog grows over 500 ms with an overshoot and gives true for "Modifier"', async () => {
    const answer = showEditingDialog(
      context,
      standInView(<input aria-label="Nom" defaultValue="Ngo" />),
    );
    await expect.element(page.getByText('Modifier vos informations personnelles')).toBeVisible();
    const panel = document.querySelector('.dialog-funky') as HTMLElement;
    const [growth] = panel.getAnimations();
    assert(growth, 'the panel grows in');
    expect(growth.effect?.getTiming().duration).toBe(500);
    const scales = (growth.effect as KeyframeEffect)
      .getKeyframes()
      .map((frame) => Number(/scale\(([-\d.]+)\)/.exec(String(frame.transform))?.[1]));
    expect(scales[0]).toBe(0);
    expect(scales[scales.length - 1]).toBe(1);
    expect(Math.max(...scales)).toBeGreaterThan(1);
    await expect.element(page.getByLabelText('Nom')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Modifier' }));
    await expect(answer).resolves.toBe(true);
  });

  it.each([
    { how: 'a tap outside', dismiss: tapOutside },
    { how: 'Escape', dismiss: () => userEvent.keyboard('{Escape}') },
  ])('the editing dialog dismissed by $how gives false', async ({ dismiss }) => {
    const answer = showEditingDialog(context, standInView(<p>Formulaire</p>));
    await expect.element(page.getByText('Formulaire')).toBeVisible();
    await dismiss();
    await expect(answer).resolves.toBe(false);
  });

  it('the message dialog ignores a tap outside, closes on back, and shows no title without one', async () => {
    const answer = showMessageDialog(context, ' Vous êtes hors ligne.');
    await expect.element(page.getByText('Vous êtes hors ligne.')).toBeVisible();
    expect(document.querySelector('dialog h2')).toBeNull();
    await expect.element(page.getByRole('dialog', { name: 'Vous êtes hors ligne.' })).toBeVisible();
    await tapOutside();
    expect(await settled(answer)).toBe('pending');
    await userEvent.keyboard('{Escape}');
    await expect(answer).resolves.toBeUndefined();
  });

  it('the loading dialog stays through a tap outside and back until its caller closes it', async () => {
    showLoadingDialog(context);
    await expect.element(page.getByText('Traitement')).toBeVisible();
    await tapOutside();
    await userEvent.keyboard('{Escape}');
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByText('Traitement')).toBeVisible();
    context.pop();
    await expect.element(dialog()).not.toBeInTheDocument();
  });

  it.each([
    { name: 'a loading dialog, which back may not close, opens again', held: true },
    { name: 'a message dialog leaves the stack too', held: false },
  ])('closed by the system itself, $name', async ({ held }) => {
    if (held) showLoadingDialog(context);
    else void showMessageDialog(context, 'Texte');
    await expect.element(dialog()).toBeVisible();
    document.querySelector('dialog')?.close();
    if (held) {
      await expect.poll(() => document.querySelector('dialog')?.open).toBe(true);
      await expect.element(page.getByText('Traitement')).toBeVisible();
      expect(stack.state).toHaveLength(1);
    } else {
      await expect.element(dialog()).not.toBeInTheDocument();
      expect(stack.state).toHaveLength(0);
    }
  });

  it('an error alert survives a tap outside and back; its "Ok" runs its action, which closes it', async () => {
    void MessageDialog.onerror(context, 'Mot de passe incorrect', 'Erreur');
    await expect.element(page.getByText('Mot de passe incorrect')).toBeVisible();
    await tapOutside();
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByText('Erreur')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Ok' }));
    await expect.element(dialog()).not.toBeInTheDocument();
  });

  it('a confirm alert only runs the action of the pressed button; without a cancel action, cancel closes it', async () => {
    const onConfirm = vi.fn();
    void MessageDialog.onconfirm(
      onConfirm,
      context,
      'Voter pour ce candidat ?',
      'Vote',
      undefined,
      'Voter',
    );
    await userEvent.click(page.getByRole('button', { name: 'Voter' }));
    expect(onConfirm).toHaveBeenCalledOnce();
    await expect.element(page.getByText('Voter pour ce candidat ?')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Annuler' }));
    await expect.element(dialog()).not.toBeInTheDocument();
  });

  it('a confirm alert draws the view provided for its name under the text', async () => {
    void MessageDialog.onconfirm(
      () => undefined,
      context,
      'Choisissez un canal',
      'Canal',
      undefined,
      'Continuer',
      standInView(<p>Vue du canal</p>),
    );
    await expect.element(page.getByText('Vue du canal')).toBeVisible();
    const order = [...document.querySelectorAll('dialog .alert-text, dialog .alert-view')];
    expect(order.map((element) => element.className)).toEqual(['alert-text', 'alert-view']);
  });

  it('an info alert without buttons closes itself after 3 seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const closed = MessageDialog.oninfo(context, 'Lien copié', 'Info');
    await expect.element(page.getByText('Lien copié')).toBeVisible();
    expect(document.querySelectorAll('dialog button')).toHaveLength(0);
    vi.advanceTimersByTime(2900);
    expect(stack.isOpen).toBe(true);
    vi.advanceTimersByTime(200);
    await expect(closed).resolves.toBeUndefined();
    expect(stack.isOpen).toBe(false);
  });

  it('an info alert with its buttons closes on a tap outside and does not close itself', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const action = vi.fn();
    const closed = MessageDialog.oninfo(context, 'Continuer ?', 'Info', action, undefined, true);
    await userEvent.click(page.getByRole('button', { name: 'Continuer' }));
    expect(action).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(5000);
    expect(stack.isOpen).toBe(true);
    vi.useRealTimers();
    await tapOutside();
    await expect(closed).resolves.toBeUndefined();
  });

  it('pop closes only the top dialog of a stack', async () => {
    const below = showGenericDialog(context, 'Premier', 'a', [['OK', 1]]);
    showLoadingDialog(context);
    await expect.element(page.getByText('Traitement')).toBeVisible();
    context.pop();
    await expect.element(page.getByText('Traitement')).not.toBeInTheDocument();
    await expect.element(page.getByText('Premier')).toBeVisible();
    context.pop('closed');
    await expect(below).resolves.toBe('closed');
  });
});
