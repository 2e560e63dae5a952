/*
 * Checks which keys count as Back, and that the listener takes those keys away from the browser. A
 * fresh mock stands for the back action in each test, so calls are counted from zero. Most tests
 * dispatch made-up events and inspect them afterwards; where the browser's own reaction matters,
 * as in deleting text or closing a modal dialog, the real keyboard is used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { installBackKeys } from './back_keys';

let remove: () => void;
let back: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  back = vi.fn<() => void>();
  remove = installBackKeys(document, back);
});

afterEach(() => {
  remove();
  document.body.replaceChildren();
});

function focusOn(html: string): HTMLElement {
  document.body.innerHTML = html;
  // Markup without the marker falls back to the body, which is how the case with nothing focused
  // is set up.
  const element = document.body.querySelector<HTMLElement>('[data-focus]') ?? document.body;
  element.focus();
  return element;
}

function press(key: string, keyCode: number): KeyboardEvent {
  // Must bubble to reach the listener on the document, and must be cancelable, or defaultPrevented
  // would stay false whatever the listener did.
  const event = new KeyboardEvent('keydown', { key, keyCode, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

const button = '<button data-focus>Voter</button>';
const textField = '<input data-focus aria-label="Commentaire" value="abc" />';

describe('the keys that mean back', () => {
  // Some rows can be told by one property alone: GoBack has key code 0, so its name decides, while
  // 461 comes with the name Unidentified, so its code decides.
  it.each([
    { name: 'Escape', key: 'Escape', keyCode: 27, on: button },
    { name: 'Escape in a text field', key: 'Escape', keyCode: 27, on: textField },
    { name: 'Backspace on a button', key: 'Backspace', keyCode: 8, on: button },
    { name: 'Backspace with nothing focused', key: 'Backspace', keyCode: 8, on: '<p>Texte</p>' },
    { name: 'BrowserBack', key: 'BrowserBack', keyCode: 166, on: button },
    { name: 'GoBack', key: 'GoBack', keyCode: 0, on: button },
    { name: 'webOS Back (461)', key: 'Unidentified', keyCode: 461, on: button },
    { name: 'Tizen Back (10009)', key: 'XF86Back', keyCode: 10009, on: button },
  ])('$name goes back once, and the browser does nothing of its own', ({ key, keyCode, on }) => {
    focusOn(on);
    const event = press(key, keyCode);
    expect(back).toHaveBeenCalledOnce();
    expect(event.defaultPrevented).toBe(true);
  });

  // Backspace depends on the focus: it edits in a text field or text area, but means back on a
  // button. Escape has no such exception above.
  it.each([
    { name: 'Backspace in a text field', key: 'Backspace', keyCode: 8, on: textField },
    {
      name: 'Backspace in a text area',
      key: 'Backspace',
      keyCode: 8,
      on: '<textarea data-focus aria-label="Message">abc</textarea>',
    },
    { name: 'Delete', key: 'Delete', keyCode: 46, on: button },
    { name: 'an arrow', key: 'ArrowLeft', keyCode: 37, on: button },
  ])('$name is not back', ({ key, keyCode, on }) => {
    focusOn(on);
    const event = press(key, keyCode);
    expect(back).not.toHaveBeenCalled();
    // A key that is not back must stay uncancelled, or typing and arrow movement would stop
    // working.
    expect(event.defaultPrevented).toBe(false);
  });

  it('leaves Backspace to a text field, which deletes a character', async () => {
    const field = focusOn(textField) as HTMLInputElement;
    // Puts the caret after the third character, so that Backspace has something to delete: "abc"
    // becomes "ab".
    field.setSelectionRange(3, 3);
    await userEvent.keyboard('{Backspace}');
    expect(field.value).toBe('ab');
    expect(back).not.toHaveBeenCalled();
  });

  it('leaves a key another handler has already taken', () => {
    focusOn(button);
    // The body hears a bubbling event before the document does, so the key is already cancelled
    // when the back listener sees it. The body survives the clean-up, hence a listener that runs
    // once.
    document.body.addEventListener('keydown', (event) => event.preventDefault(), { once: true });
    press('Escape', 27);
    expect(back).not.toHaveBeenCalled();
  });

  it('closes the top modal dialog through back alone, never by the browser closing it', async () => {
    document.body.innerHTML = '<dialog><button data-focus>Ok</button></dialog>';
    const dialog = document.querySelector('dialog')!;
    // Opened as a modal because the browser closes such a dialog on Escape by itself.
    dialog.showModal();
    dialog.querySelector('button')!.focus();
    await userEvent.keyboard('{Escape}');
    expect(back).toHaveBeenCalledOnce();
    // The mock closes nothing, so a closed dialog here could only be the browser's doing.
    expect(dialog.open).toBe(true);
  });
});
