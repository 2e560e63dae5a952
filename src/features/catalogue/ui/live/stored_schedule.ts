import { logger } from '../../../../core/log';
import { readList } from '../../../../core/records/read';
import { PreferenceKeys } from '../../../../core/storage/preference_keys';
import { fromPreference } from '../../../../core/storage/preference_values';
import { Channel } from '../../models/channel';
import { Planification } from '../../models/planification';

const log = logger('LiveView');

/** A stored copy read back; an absent one, or one that no longer reads, is an empty list. */
async function readStoredCopy<T>(
  key: string,
  read: (item: unknown, path: string) => T,
): Promise<T[]> {
  const text = await fromPreference(key);
  if (text === 'null') return [];
  try {
    return readList(JSON.parse(text) as unknown, read, key);
  } catch (error) {
    log.debug(`${key}: the stored copy does not read`, error);
    return [];
  }
}

export function readStoredChannels(): Promise<Channel[]> {
  return readStoredCopy(PreferenceKeys.channels, Channel.fromJson);
}

/** The stored schedule's slots that have both a start and an end. */
export async function readStoredSchedule(): Promise<Planification[]> {
  const slots = await readStoredCopy(PreferenceKeys.planifications, Planification.fromJson);
  return slots.filter((slot) => slot.startDate !== null && slot.endDate !== null);
}
