/*
 * Runs the arrow-key navigation against real layout, focus and scrolling, since its choices rest
 * on measured boxes. A test builds its markup in a 400-pixel-wide page, installs the navigation,
 * waits for the frame in which it places the starting focus, then presses keys or changes the DOM
 * and checks what is focused and how far things scrolled. DOM changes reach the navigation through
 * a mutation observer that schedules its work for an animation frame, so they must be followed by
 * a wait before the result is read. The installed navigation is shared through one variable, so
 * that it can be taken down after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { installRemoteNavigation } from './remote_navigation';

let remove: (() => void) | undefined;

afterEach(() => {
  // The listeners sit on the document and the observer on the body, which both outlive a test's
  // markup, so a navigation left installed would go on reacting in the next test. Removing it
  // first also keeps the emptying of the body from scheduling another check.
  remove?.();
  remove = undefined;
  document.body.replaceChildren();
});

/**
 * The timeout inside the frame callback matters: the observer may request its own frame after this
 * one is requested, and both callbacks then run in the same frame. Resolving from a timeout waits
 * until the navigation's callback has run too.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

/** A page of the app as the navigation sees it: a scrolling section of the given height. */
function page(html: string, height = 400): HTMLElement {
  // The class and tag are what the navigation looks for as a page. Fixing the section at the
  // corner makes its edges 0 and 400, the bounds the assertions compare boxes with.
  document.body.innerHTML = `<section class="page" style="position:fixed;top:0;left:0;width:400px;height:${height}px;overflow-y:auto">${html}</section>`;
  return document.querySelector('section.page') as HTMLElement;
}

/**
 * Cards must not shrink, or a long row would fit the page and never scroll. With the margin they
 * start 160 pixels apart, so an unscrolled row shows two whole cards and 80 pixels of the third.
 */
const card = (name: string) =>
  `<button style="flex:none;width:150px;height:80px;margin-right:10px">${name}</button>`;

/** A row of cards wider than the page, so it scrolls sideways. */
const row = (prefix: string, count: number) =>
  `<div class="lrud-container" style="display:flex;overflow-x:auto;height:100px">${Array.from(
    { length: count },
    (_, index) => card(`${prefix}${index + 1}`),
  ).join('')}</div>`;

/**
 * An input has no text content and gives an empty string here, which is why the dialog tests read
 * the label attribute instead.
 */
const focusedName = () => document.activeElement?.textContent ?? '';

async function install(): Promise<void> {
  remove = installRemoteNavigation(document);
  await frame();
}

describe('remote navigation', () => {
  it('keeps a focus the page already gave, and else starts on its first control', async () => {
    page('<button>Se connecter</button><button>Créer un compte</button>');
    // The focus is given before installation, so the first check finds a focus the navigation did
    // not place and leaves it alone.
    (document.querySelectorAll('button')[1] as HTMLElement).focus();
    await install();
    expect(focusedName()).toBe('Créer un compte');

    // The second installation overwrites the variable, so the first has to be removed here or its
    // listeners could no longer be reached.
    remove?.();
    page('<input aria-label="Nom"><button>Connexion</button>');
    await install();
    expect(focusedName()).toBe('Connexion');
  });

  it('keeps the sideways arrows inside a row, and enters the next row at its nearest card', async () => {
    page(row('A', 8) + row('B', 8));
    await install();
    expect(focusedName()).toBe('A1');
    await userEvent.keyboard('{ArrowLeft}');
    expect(focusedName()).toBe('A1');
    for (let step = 0; step < 7; step++) await userEvent.keyboard('{ArrowRight}');
    expect(focusedName()).toBe('A8');
    await userEvent.keyboard('{ArrowRight}');
    expect(focusedName()).toBe('A8');
    // The row scrolled to show A8; below it is the card of the next row at the same place.
    const from = (document.activeElement as HTMLElement).getBoundingClientRect();
    await userEvent.keyboard('{ArrowDown}');
    const to = (document.activeElement as HTMLElement).getBoundingClientRect();
    // The exact card is left open because it depends on where the first row stopped scrolling. A
    // card counts as in sight from half its width: the third, showing 80 of its 150 pixels,
    // qualifies and is then scrolled fully into the page.
    expect(focusedName()).toMatch(/^B/);
    expect(Math.abs(to.left - from.left)).toBeLessThan(from.width);
    expect(to.left).toBeGreaterThanOrEqual(0);
    expect(to.right).toBeLessThanOrEqual(400);
    // Back up, the first row is entered where the focus left it.
    await userEvent.keyboard('{ArrowUp}');
    expect(focusedName()).toBe('A8');
  });

  it('scrolls the focused control into sight, and the page back to its top at its first control', async () => {
    const section = page(
      `<h1 style="height:150px;margin:0">Titre</h1>${Array.from(
        { length: 8 },
        (_, index) => `<p style="height:120px;margin:0"><button>Bouton ${index + 1}</button></p>`,
      ).join('')}`,
    );
    await install();
    for (let step = 0; step < 7; step++) await userEvent.keyboard('{ArrowDown}');
    expect(focusedName()).toBe('Bouton 8');
    const box = (document.activeElement as HTMLElement).getBoundingClientRect();
    expect(box.bottom).toBeLessThanOrEqual(400);
    expect(section.scrollTop).toBeGreaterThan(0);
    for (let step = 0; step < 7; step++) await userEvent.keyboard('{ArrowUp}');
    // Bringing the button into sight would by itself stop with 24 pixels of room above it, leaving
    // about 126 pixels of the title scrolled away. The reset to zero comes from there being no
    // control above this one.
    expect(focusedName()).toBe('Bouton 1');
    // The title above the first control shows again.
    expect(section.scrollTop).toBe(0);
  });

  it('follows a page filling in above its start to the first control, and back to its top', async () => {
    // The rows below arrive before the carousel over them, as a home's start can; the refresh
    // button comes after the content yet sits at its top.
    const section = page(
      `<div id="late" style="height:600px;margin:0"></div>${row('A', 3)}${row('B', 3)}<button style="position:absolute;top:4px;right:4px">Actualiser</button>`,
    );
    await install();
    // The start is the first control in document order, not the highest on the screen, so the
    // refresh button placed at the top but written last is not chosen.
    expect(focusedName()).toBe('A1');
    expect(section.scrollTop).toBeGreaterThan(0);
    const late = document.getElementById('late') as HTMLElement;
    // No key has been pressed, so the start still follows the page: a control that comes earlier
    // in the document takes the focus over.
    late.innerHTML = '<button style="margin-top:300px">Regarder</button>';
    await frame();
    expect(focusedName()).toBe('Regarder');
    expect(section.scrollTop).toBe(0);
  });

  it.each([
    { name: 'a control', arrives: '<button style="margin-top:300px">Regarder</button>' },
    { name: 'a text alone', arrives: '<p style="height:500px;margin:0">Aucune vidéo</p>' },
  ])(
    'keeps a page at its top while a placeholder above its start loads, until $name comes there',
    async ({ arrives }) => {
      const section = page(
        `<div id="late"><div class="skeleton" style="height:600px"></div></div>${row('A', 3)}`,
      );
      await install();
      expect(focusedName()).toBe('A1');
      // The first card lies 600 pixels down, outside the page, yet nothing scrolls while the
      // placeholder precedes it.
      expect(section.scrollTop).toBe(0);
      (document.getElementById('late') as HTMLElement).innerHTML = arrives;
      await frame();
      const focused = document.activeElement as HTMLElement;
      // With text alone the focus stays on the card, now 500 pixels down, and the page has to
      // scroll to show it once the placeholder is gone.
      expect(focused.textContent).toBe(arrives.includes('button') ? 'Regarder' : 'A1');
      expect(focused.getBoundingClientRect().bottom).toBeLessThanOrEqual(400);
    },
  );

  it('brings a list under a page header back to its top at its first row, and on to "Retour"', async () => {
    // A programme page: "Retour" over a picture, the rows in a list of their own below it.
    page(
      `<button style="position:absolute;top:0;left:0">Retour</button>
       <div class="list" style="position:absolute;inset:0;overflow-y:auto;padding-top:150px">${Array.from(
         { length: 6 },
         (_, index) =>
           `<h2 style="height:40px;margin:0">Rangée ${index + 1}</h2>${row(`R${index + 1}-`, 4)}`,
       ).join('')}</div>`,
    );
    const list = document.querySelector('.list') as HTMLElement;
    await install();
    expect(focusedName()).toBe('Retour');
    await userEvent.keyboard('{ArrowDown}');
    expect(focusedName()).toBe('R1-1');
    for (let step = 0; step < 4; step++) await userEvent.keyboard('{ArrowDown}');
    expect(focusedName()).toBe('R5-1');
    expect(list.scrollTop).toBeGreaterThan(0);
    // Rows scrolled away lie beneath "Retour", so the search tries the list's own controls first;
    // otherwise the button could win before the first row is reached.
    for (let step = 0; step < 4; step++) await userEvent.keyboard('{ArrowUp}');
    expect(focusedName()).toBe('R1-1');
    // The first row's title shows again, clear of what sits above the list.
    expect(list.scrollTop).toBe(0);
    await userEvent.keyboard('{ArrowUp}');
    expect(focusedName()).toBe('Retour');
    expect(list.scrollTop).toBe(0);
  });

  it('hands the focus of a control that becomes disabled to its neighbour in the row', async () => {
    page(
      `<nav data-remote-row style="display:flex">${['«', '1', '2', '»'].map(card).join('')}</nav>`,
    );
    await install();
    for (let step = 0; step < 3; step++) await userEvent.keyboard('{ArrowRight}');
    expect(focusedName()).toBe('»');
    // Changing this property sets an attribute the observer watches. The replacement is the
    // remaining card nearest to where the lost one was measured, looked for in its own row first.
    (document.activeElement as HTMLButtonElement).disabled = true;
    await frame();
    await frame();
    expect(focusedName()).toBe('2');
  });

  it('keeps the focus inside an open dialog, opened on its first field', async () => {
    page('<button>Ouvrir</button>');
    await install();
    const dialog = document.createElement('dialog');
    dialog.innerHTML = '<button>Annuler</button><input aria-label="Nom"><button>Ok</button>';
    document.body.append(dialog);
    dialog.showModal();
    await frame();
    // Opening the dialog lets the browser focus "Annuler", the first control. The navigation does
    // not count that as a choice and moves on to the first text field.
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Nom');
    for (const key of ['{ArrowUp}', '{ArrowUp}', '{ArrowLeft}']) {
      await userEvent.keyboard(key);
      expect(dialog.contains(document.activeElement)).toBe(true);
    }
  });

  it('leaves a dialog field focused by other means than its keys where it is as the dialog changes', async () => {
    page('<button>Modifier</button>');
    await install();
    const dialog = document.createElement('dialog');
    dialog.innerHTML =
      '<input aria-label="Prénom"><input aria-label="Nom"><p></p><button>Modifier</button>';
    document.body.append(dialog);
    dialog.showModal();
    await frame();
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Prénom');
    // A tap's focus, autofill's or the dialog's own code's: no key of the remote went.
    (dialog.querySelector('[aria-label="Nom"]') as HTMLElement).focus();
    // The new text is there to trigger another check; without a DOM change the navigation would
    // not look at the focus again, and the test would prove nothing.
    (dialog.querySelector('p') as HTMLElement).textContent = 'Veuillez entrer un Prénom';
    await frame();
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Nom');
  });

  // An editing dialog's panel grows from nothing, and its form may come a moment later.
  it.each([
    { name: 'with its form', late: false },
    { name: 'whose form comes once it has opened', late: true },
  ])('opens a dialog growing from nothing on its first field, $name', async ({ late }) => {
    page('<button>Modifier</button>');
    await install();
    const dialog = document.createElement('dialog');
    dialog.innerHTML =
      '<div class="panel"><div class="form"></div><button>Annuler</button><button>Ok</button></div>';
    const form = dialog.querySelector('.form') as HTMLElement;
    const field = '<input aria-label="Prénom"><input aria-label="Nom">';
    if (!late) form.innerHTML = field;
    document.body.append(dialog);
    // The panel stays at scale zero for the first 200 of 400 milliseconds, so the check made one
    // frame after opening meets controls drawn at no size. They still count as shown because their
    // laid-out size is used, which transforms do not change.
    const growth = (dialog.firstElementChild as HTMLElement).animate(
      [{ transform: 'scale(0)' }, { transform: 'scale(0)', offset: 0.5 }, { transform: 'none' }],
      { duration: 400 },
    );
    dialog.showModal();
    await frame();
    // Until now the dialog held only buttons, so the start fell back to the first of them; the
    // field arriving later must take it over.
    if (late) form.innerHTML = field;
    await growth.finished;
    await frame();
    const focused = document.activeElement;
    expect(focused?.getAttribute('aria-label') ?? focused?.textContent).toBe('Prénom');
  });

  it('skips controls that cannot be seen or reached', async () => {
    // Each control between the two visible ones is ruled out by a different test: computed
    // visibility, laid-out size, a hidden ancestor, and the disabled state.
    page(
      `<button>Haut</button>
       <button style="visibility:hidden">Caché</button>
       <button style="width:0;height:0;padding:0;border:0"></button>
       <div aria-hidden="true"><button>Masqué</button></div>
       <button disabled>Éteint</button>
       <button>Bas</button>`,
    );
    await install();
    expect(focusedName()).toBe('Haut');
    await userEvent.keyboard('{ArrowDown}');
    expect(focusedName()).toBe('Bas');
  });

  it('reaches a frame that is a tab stop, and passes over one that is not', async () => {
    page(
      `<button>Retour</button>
       <iframe title="Lecteur" style="display:block;width:300px;height:60px"></iframe>
       <iframe title="Paiement" tabindex="0" style="display:block;width:300px;height:60px"></iframe>
       <button>Bas</button>`,
    );
    await install();
    expect(focusedName()).toBe('Retour');
    await userEvent.keyboard('{ArrowDown}');
    // Frames are not among the kinds of elements searched for; this one is found through its
    // tabindex attribute, which the player's frame lacks.
    expect(document.activeElement?.getAttribute('title')).toBe('Paiement');
  });
});
