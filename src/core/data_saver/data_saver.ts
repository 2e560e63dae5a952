import { logger } from '../log';
import { PreferenceKeys } from '../storage/preference_keys';
import { fromPreference, toPreference } from '../storage/preference_values';

const log = logger('DataSaver');

type NetworkInformation = { saveData?: boolean };

/** The browser's own Save-Data wish, where it tells one. */
function browserSavesData(): boolean {
  if (typeof navigator === 'undefined') return false;
  return (
    (navigator as Navigator & { connection?: NetworkInformation }).connection?.saveData === true
  );
}

const listeners = new Set<() => void>();
let on = browserSavesData();

function update(next: boolean): void {
  if (next === on) return;
  on = next;
  for (const listener of listeners) listener();
}

/**
 * The data saver, kept per device: no film plays by itself, no film is stored in the
 * background, no code is fetched ahead, and pictures come in their smallest form. Off unless
 * the browser asks to save data, until the viewer chooses.
 */
export const DataSaver = {
  isOn(this: void): boolean {
    return on;
  },

  subscribe(this: void, listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Reads the choice kept on the device; without one, the browser's wish stays. */
  async load(this: void): Promise<void> {
    try {
      const kept = await fromPreference(PreferenceKeys.dataSaver);
      if (kept === 'true' || kept === 'false') update(kept === 'true');
    } catch (error) {
      log.debug('the data saver choice does not read', error);
    }
  },

  async choose(this: void, next: boolean): Promise<void> {
    update(next);
    await toPreference(PreferenceKeys.dataSaver, String(next));
  },
};
