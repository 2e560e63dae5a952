import { logger } from '../../../../core/log';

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

const log = logger('HomeRefresh');

/**
 * The awards, rows and advertisements reload in any case; the stored copies only when online.
 * A failed refresh of the copies ends the gesture and keeps the copies the device has.
 */
export async function refreshHome(parts: HomeRefresh): Promise<void> {
  parts.reloadAwards();
  parts.reloadRows();
  await parts.reloadPublicities();
  if (!parts.isOnline()) {
    parts.tellOffline(offlineText);
    return;
  }
  try {
    await parts.refreshStoredCopies();
  } catch (error) {
    log.debug('the stored copies were not refreshed', error);
  }
}
