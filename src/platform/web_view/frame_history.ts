/**
 * A frame's own navigations (a payment page's form, its bank's pages) add entries to the app's
 * session history that outlive the frame: Back would go over them one by one and seem to do
 * nothing. Call as the frame shows; answers what to call as it goes, which steps back over the
 * entries it added once it has left the page (a step taken before would move the frame itself,
 * and be dropped with it). It steps only while the app is still at the address it was at:
 * elsewhere, the app's own entries lie above the frame's.
 */
export function keepFrameOutOfHistory(): () => void {
  const length = window.history.length;
  const pathname = window.location.pathname;
  return () => {
    window.setTimeout(() => {
      const added = window.history.length - length;
      // The entries differ from the app's only in the frame's page: the app sees no move.
      if (added > 0 && window.location.pathname === pathname) window.history.go(-added);
    });
  };
}
