/*
 * Tests the order in which Back works through what is on screen: dialogs first, then a screen's
 * own overlays, then the page's own back, and last the page itself. The real router, navigation
 * and dialog stack run over a history kept in memory, built anew for each app a test needs. Back
 * arrives either as a direct call, as from a key, or as a step in the history, and both must end
 * the same way. Other tests cover pages that go away under open dialogs, and the late closes this
 * leaves behind.
 */
import { describe, expect, it } from 'vitest';
import type { DialogSpec } from '../../core/dialogs/dialog_spec';
import { OverlayBacks } from '../../core/navigation/overlay_backs';
import { MemoryHistory } from '../../test_support/memory_history';
import { DialogStack } from '../../widgets/dialogs/dialog_stack';
import { Navigation } from '../navigation';
import { fullLocation, shellRoutes, topLevelRoutes } from '../route_table';
import type { RouteNode } from '../../core/navigation/route_node';
import type { RouteDefinition } from '../router/route_definition';
import { Router } from '../router/router';
import { BackModel } from './back_model';

/**
 * Keeps the paths and nesting but no elements, as nothing is rendered here.
 */
function toRouteDefinition(node: RouteNode): RouteDefinition {
  return { path: node.path, children: node.children.map(toRouteDefinition) };
}

/** The app's route table over a history in memory, a page deep: /articles then its article. */
function appAtArticle() {
  const history = new MemoryHistory({ pathname: '/articles', state: { extra: undefined } });
  const router = new Router(
    [...topLevelRoutes, ...shellRoutes].map(toRouteDefinition).concat({ path: '*' }),
    history,
  );
  const navigation = new Navigation(router);
  // Goes on from /articles, so there is a page to return to when the article is left.
  navigation.goLocation(fullLocation('article'), { history: undefined, memory: undefined });
  const dialogs = new DialogStack();
  const overlays = new OverlayBacks();
  const back = new BackModel(dialogs, overlays, navigation);
  // Ties the model to the router, as the app does at start; the tests that go through the history
  // or change the page depend on it.
  back.attach(router);
  return { history, router, navigation, dialogs, overlays, back };
}

async function settle() {
  // A timer runs after the promise callbacks already queued, so the results of closed dialogs have
  // been recorded by the time a test looks.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Sets no dismiss rule of its own, and Back closes it in the tests below.
 */
const sheet: DialogSpec = {
  kind: 'sheet',
  label: 'Commentaires',
  view: { kind: 'phoneOrEmail' },
};
const loading: DialogSpec = { kind: 'loading' };
/**
 * Refuses both a tap outside and Back, so it stands for a dialog that must be answered by its
 * button.
 */
const confirm: DialogSpec = {
  kind: 'alert',
  type: 'confirm',
  title: 'Vote',
  text: 'Vous êtes sur le point de voter',
  confirm: { label: 'Ok' },
  dismissOnTapOutside: false,
  dismissOnBack: false,
};

const shownPath = (router: Router) => router.state.location.pathname;

describe('BackModel', () => {
  // One scenario run through both entrances, since a history step has already moved when the model
  // hears of it while a key has moved nothing.
  it.each([
    ['the app’s back (a key)', (app: ReturnType<typeof appAtArticle>) => app.back.back()],
    ['the browser’s back', (app: ReturnType<typeof appAtArticle>) => app.history.back()],
  ])('%s closes the top dialog alone, then the next, then leaves the page', async (_, press) => {
    const app = appAtArticle();
    // Filled as the dialogs' promises settle, so it shows the order of closing as well as the
    // number closed.
    const closed: string[] = [];
    void app.dialogs.show(sheet).then(() => closed.push('sheet'));
    void app.dialogs.show({ ...sheet, label: 'Description' }).then(() => closed.push('top'));

    // With two dialogs open over the article, the first press closes "top", the second "sheet",
    // and the third finds none left and returns to /articles.
    press(app);
    await settle();
    expect(closed).toEqual(['top']);
    expect(shownPath(app.router)).toBe('/articles/article');

    press(app);
    await settle();
    expect(closed).toEqual(['top', 'sheet']);
    expect(shownPath(app.router)).toBe('/articles/article');

    press(app);
    await settle();
    expect(shownPath(app.router)).toBe('/articles');
  });

  it.each([
    ['a loading dialog', loading],
    ['a confirmation back may not close', confirm],
  ])('holds back under %s: the dialog and its page stay', async (_, spec) => {
    const app = appAtArticle();
    void app.dialogs.show(spec);
    // Both kinds of back are tried on the same dialog; neither may close it or move the page.
    app.back.back();
    app.history.back();
    await settle();
    expect(app.dialogs.state).toHaveLength(1);
    expect(shownPath(app.router)).toBe('/articles/article');
    // The browser's back was undone, so the article's entry is on top again.
    expect(app.history.current().pathname).toBe('/articles/article');
  });

  it('closes a screen’s own overlay (a drawer) before the page, dialogs first', async () => {
    const app = appAtArticle();
    let drawerOpen = true;
    // Registering returns the remover. The drawer calls it while closing, so that a later Back no
    // longer finds the drawer.
    const removeDrawer = app.overlays.opened(() => {
      drawerOpen = false;
      removeDrawer();
    });
    void app.dialogs.show(sheet);
    // The dialog was opened after the drawer, but this order is not what the test is named for:
    // dialogs go before overlays.
    app.history.back();
    await settle();
    expect(app.dialogs.state).toHaveLength(0);
    expect(drawerOpen).toBe(true);
    app.history.back();
    await settle();
    expect(drawerOpen).toBe(false);
    expect(shownPath(app.router)).toBe('/articles/article');
  });

  type App = ReturnType<typeof appAtArticle>;
  // A row gives a name, a preparation run before the dialogs open, and the move that takes the
  // page away.
  it.each<[string, (app: App) => Promise<void> | void, (app: App) => void]>([
    [
      'a new page (the offline page, a tab)',
      () => undefined,
      (app) => app.navigation.goNamed('home'),
    ],
    [
      'the browser’s forward',
      async (app) => {
        // Forward needs an entry ahead, so the article is left first; the dialogs then open over
        // /articles.
        app.back.back();
        await settle();
      },
      (app) => app.history.forward(),
    ],
    [
      'the first page again (a sign-out, a deletion)',
      () => undefined,
      (app) => app.navigation.popUntilFirst(),
    ],
  ])(
    'closes every overlay, held ones too, when %s takes the page away',
    async (_, before, leave) => {
      const app = appAtArticle();
      await before(app);
      const results: unknown[] = [];
      // Both dialogs hold against Back, yet they must go when their page does, or they would stay
      // over a page that never opened them.
      void app.dialogs.show(confirm).then((value) => results.push(value));
      void app.dialogs.show(loading).then((value) => results.push(value));
      let drawerOpen = true;
      app.overlays.opened(() => (drawerOpen = false));
      leave(app);
      await settle();
      expect(app.dialogs.state).toEqual([]);
      // Their promises must settle too, with undefined as for a dialog closed without an answer;
      // otherwise code awaiting them would hang.
      expect(results).toEqual([undefined, undefined]);
      expect(drawerOpen).toBe(false);
    },
  );

  it('runs the page’s own back instead of leaving it, for keys and the browser alike, after its overlays', async () => {
    const app = appAtArticle();
    const ran: string[] = [];
    // Records the path at the moment of the call, which shows whether the article was in place
    // again by then.
    app.overlays.pageBack(() => ran.push(shownPath(app.router)));
    void app.dialogs.show(sheet);
    app.history.back();
    await settle();
    // The open sheet used up this first back, so the page's own has not run yet.
    expect(ran).toEqual([]);
    app.history.back();
    await settle();
    // Run once the article's entry is back on top, so its navigation replaces the right one.
    expect(ran).toEqual(['/articles/article']);
    expect(app.history.current().pathname).toBe('/articles/article');
    app.back.back();
    // The second run comes from the direct call and is checked without settling, so it must have
    // happened before back returned.
    expect(ran).toHaveLength(2);
    expect(shownPath(app.router)).toBe('/articles/article');
  });

  // A refused history step leaves the article's entry and returns to it. That round trip must not
  // count as a page change, which would close the dialogs.
  it('keeps the dialogs open while the page stays (a hold puts the same entry back)', async () => {
    const app = appAtArticle();
    void app.dialogs.show(loading);
    app.history.back();
    await settle();
    expect(app.dialogs.state).toHaveLength(1);
  });
});

describe('DialogStack closes owed for dialogs their page took away', () => {
  it('the opener’s later close of its loading dialog closes nothing shown since', () => {
    const dialogs = new DialogStack();
    // A bare object is enough, as the opener serves to recognise who showed the dialog.
    const opener = {};
    void dialogs.show(loading, opener);
    void dialogs.show(confirm, {});
    // Takes both dialogs away before their openers closed them, as a page change does. The sheet
    // shown next must survive the late close.
    dialogs.closeAll();
    void dialogs.show(sheet);
    // A debt is paid once: the first call reports it and clears it, so the second gets false and a
    // caller would go on to a normal close.
    expect(dialogs.takeOwedClose(opener)).toBe(true);
    expect(dialogs.takeOwedClose(opener)).toBe(false);
    // Only the loading dialog is owed; the confirmation had buttons of its own.
    expect(dialogs.state.map((each) => each.spec.kind)).toEqual(['sheet']);
  });
});
