/** What the home page's refresh reloads, and how it tells the viewer it is offline. */
export type HomeRefresh = {
  readonly reloadAwards: () => void;
  readonly reloadRows: () => void;
  readonly reloadPublicities: () => Promise<void>;
  readonly isOnline: () => boolean;
  /** Refreshes the catalogue copies kept on the device. */
  readonly refreshStoredCopies: () => Promise<unknown>;
  readonly tellOffline: (text: string) => void;
};

export const offlineText = ' Vous êtes hors ligne.';

/** The awards, rows and advertisements reload in any case; the stored copies only when online. */
export async function refreshHome(parts: HomeRefresh): Promise<void> {
  parts.reloadAwards();
  parts.reloadRows();
  await parts.reloadPublicities();
  if (parts.isOnline()) await parts.refreshStoredCopies();
  else parts.tellOffline(offlineText);
}
