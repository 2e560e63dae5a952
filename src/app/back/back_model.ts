import type { Navigator } from '../../core/navigation/navigator';
import type { OverlayBacks } from '../../core/navigation/overlay_backs';
import type { DialogStack } from '../../widgets/dialogs/dialog_stack';
import type { Router } from '../router/router';

/**
 * Back is one action, whatever brings it (the browser's back, Escape, Backspace, a
 * remote's Back key): the topmost overlay first, then the page. An overlay whose rules
 * keep it open holds back, so the page under it never changes while it shows.
 */
export class BackModel {
  constructor(
    private readonly dialogs: DialogStack,
    private readonly overlays: OverlayBacks,
    private readonly navigator: Navigator,
  ) {}

  back(): void {
    if (this.overlayTakesBack()) return;
    const pageAction = this.overlays.pageAction;
    if (pageAction) pageAction();
    else this.navigator.pop();
  }

  /** The browser's back: an overlay takes it, or the page's own back once the page is put back. */
  private historyTakesBack(): boolean {
    if (this.overlayTakesBack()) return true;
    const pageAction = this.overlays.pageAction;
    if (!pageAction) return false;
    queueMicrotask(pageAction);
    return true;
  }

  /** True when an overlay was shown, whether back closed it or it holds back. */
  overlayTakesBack(): boolean {
    // Dialogs are drawn in the top layer, above any overlay a screen draws.
    if (this.dialogs.isOpen) {
      this.dialogs.backTop();
      return true;
    }
    return this.overlays.backTop();
  }

  /**
   * Ties the overlays to the router: the browser's back reaches them first, and a page
   * that goes (a move back or forward, a new page, the offline page, a sign-out) takes
   * them along. Answers the function that unties them.
   */
  attach(router: Router): () => void {
    const untake = router.takeBackWith(() => this.historyTakesBack());
    let shownKey = router.state.location.key;
    const unsubscribe = router.subscribe(() => {
      const { key } = router.state.location;
      if (key === shownKey) return;
      shownKey = key;
      this.overlays.closeAll();
      this.dialogs.closeAll();
    });
    return () => {
      untake();
      unsubscribe();
    };
  }
}
