import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { installRemoteKeys } from './activate_keys';

let remove: () => void;

beforeEach(() => {
  remove = installRemoteKeys(document);
});

afterEach(() => {
  remove();
  document.body.replaceChildren();
});

function focusable(html: string): { element: HTMLElement; clicks: () => number } {
  document.body.innerHTML = html;
  const element = document.body.firstElementChild as HTMLElement;
  let count = 0;
  element.addEventListener('click', () => count++);
  element.focus();
  return { element, clicks: () => count };
}

function press(key: string, keyCode: number, repeat = false) {
  document.activeElement?.dispatchEvent(
    new KeyboardEvent('keydown', { key, keyCode, repeat, bubbles: true, cancelable: true }),
  );
}

describe('remote keys', () => {
  it.each([
    { control: '<div role="button" tabindex="0">Carte</div>', key: 'Enter', keyCode: 13 },
    { control: '<div role="button" tabindex="0">Carte</div>', key: 'Select', keyCode: 29443 },
    { control: '<button>Voter</button>', key: 'Select', keyCode: 29443 },
    { control: '<button>Voter</button>', key: 'Unidentified', keyCode: 13 },
  ])('$key on $control presses it once', ({ control, key, keyCode }) => {
    const { clicks } = focusable(control);
    press(key, keyCode);
    expect(clicks()).toBe(1);
  });

  it('leaves Enter on a native button to the browser, which presses it once', async () => {
    const { clicks } = focusable('<button>Voter</button>');
    await userEvent.keyboard('{Enter}');
    expect(clicks()).toBe(1);
  });

  it.each([
    { control: '<div role="button" tabindex="0">Carte</div>', key: 'Enter', keyCode: 13 },
    { control: '<div role="button" tabindex="0">Carte</div>', key: 'Select', keyCode: 29443 },
  ])('$key held on $control presses it once', ({ control, key, keyCode }) => {
    const { clicks } = focusable(control);
    press(key, keyCode);
    press(key, keyCode, true);
    press(key, keyCode, true);
    expect(clicks()).toBe(1);
  });

  it('keeps an Enter held on a native button from pressing it again', async () => {
    const { clicks } = focusable('<button>Retour</button>');
    await userEvent.keyboard('{Enter>3}{/Enter}');
    expect(clicks()).toBe(1);
  });

  it('leaves text fields alone', () => {
    const { clicks } = focusable('<input aria-label="Recherche" />');
    press('Enter', 13);
    expect(clicks()).toBe(0);
  });
});
