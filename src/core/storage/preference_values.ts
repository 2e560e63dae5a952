import { getIt } from '../locator/get_it';
import { preferencesStoreKey } from '../locator/keys';
import type { PreferencesStore } from './preferences_store';

function store(): Promise<PreferencesStore> {
  return getIt.getAsync(preferencesStoreKey);
}

/** Stores the text form of value under key; true when the store reports success. */
export async function toPreference(key: string, value: unknown): Promise<boolean> {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return (await store()).setString(key, text);
}

/** The text stored under key, or the four-letter text "null" when nothing is stored. */
export async function fromPreference(key: string): Promise<string> {
  return (await (await store()).getString(key)) ?? 'null';
}

export async function removePreference(key: string): Promise<void> {
  await (await store()).remove(key);
}
