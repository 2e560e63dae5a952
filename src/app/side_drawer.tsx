import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AuthUser } from '../features/accounts/models/auth_user';
import { readStoredUser } from '../features/accounts/stored_user';
import { useOverlayBack } from '../core/react/use_overlay_back';
import { keepTabInside } from '../widgets/dialogs/focus_trap';
import { PersonIcon } from '../widgets/icons/tab_icons';
import { mainTabs, type MainTab } from './main_tabs';

/** The wide layout's drawer: the user's header and the five tab entries. */
export function SideDrawer({
  user: given,
  open,
  onClose,
  onEntry,
}: {
  user: AuthUser;
  open: boolean;
  onClose: () => void;
  onEntry: (tab: MainTab) => void;
}) {
  const ref = useRef<HTMLDialogElement>(null);
  // The profile screens change the stored user, so each opening shows it as it is now.
  const [stored, setStored] = useState<AuthUser | null>(null);
  useEffect(() => {
    if (!open) return;
    let current = true;
    void readStoredUser()
      .then((read) => {
        if (current && read) setStored(read);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [open]);
  const user = stored ?? given;
  const opener = useRef<Element | null>(null);
  useOverlayBack(open, onClose);
  // A chosen entry opens a page, which takes the focus: it is not handed back to the opener.
  const chosen = useRef(false);
  useLayoutEffect(() => {
    const drawer = ref.current;
    if (!drawer) return;
    if (open && !drawer.open) {
      opener.current = document.activeElement;
      drawer.showModal();
    }
    if (!open && drawer.open) drawer.close();
    const target = opener.current;
    const handBack = !chosen.current;
    chosen.current = false;
    // Closed without a choice, the drawer hands the focus back to what opened it, once the
    // browser has done its own restoring, which can pick an element of an earlier dialog.
    if (!open && handBack && target instanceof HTMLElement)
      window.setTimeout(() => {
        if (target.isConnected) target.focus();
      });
  }, [open]);
  const picture = user.image?.url;
  return (
    <dialog
      ref={ref}
      className="side-drawer"
      aria-label="Menu"
      onClose={onClose}
      onKeyDown={(event) => keepTabInside(event, event.currentTarget)}
      onCancel={(event) => {
        // Back closes it through the app's back, as every overlay.
        event.preventDefault();
        onClose();
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div className="side-drawer-panel">
        <header className="side-drawer-header">
          {picture ? (
            <img className="side-drawer-picture" src={picture} alt="" width={64} height={64} />
          ) : (
            <span className="side-drawer-picture side-drawer-no-picture">
              <PersonIcon size={40} />
            </span>
          )}
          <span className="side-drawer-username">@{user.username}</span>
          <span className="side-drawer-names">
            {user.surname} {user.name}
          </span>
        </header>
        <ul className="side-drawer-entries">
          {mainTabs.map((tab) => (
            <li key={tab.route}>
              <button
                type="button"
                className="side-drawer-entry"
                onClick={() => {
                  chosen.current = true;
                  onEntry(tab);
                }}
              >
                <tab.Icon filled={false} />
                <span>{tab.label}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </dialog>
  );
}
