import { PreferenceKeys } from '../core/storage/preference_keys';
import { fromPreference, removePreference } from '../core/storage/preference_values';
import type { KeptExtra } from '../core/navigation/extra_codec';
import type { NoInternetExtra } from '../core/navigation/no_internet_extra';
import { isTabRoute, type TabRouteName } from './tab_routes';

export type RetryTarget =
  | { readonly kind: 'location'; readonly path: string; readonly extra: KeptExtra }
  | { readonly kind: 'tab'; readonly name: TabRouteName };

/** A tab tapped offline belongs to that one offline visit; the stored copy outlives the page load. */
export async function forgetOfflineTab(): Promise<void> {
  await Promise.all([
    removePreference(PreferenceKeys.indexPage),
    removePreference(PreferenceKeys.nextPage),
  ]);
}

/**
 * Where "Réessayer" leads once the network is back: the tab tapped while offline when
 * it differs from the one that was left, otherwise the location that was left. When
 * no usable tab was stored, the location that was left is the way back. The stored tab
 * is used once.
 */
export async function retryTarget(input: NoInternetExtra): Promise<RetryTarget> {
  const [storedIndex, nextPage] = await Promise.all([
    fromPreference(PreferenceKeys.indexPage),
    fromPreference(PreferenceKeys.nextPage),
  ]);
  await forgetOfflineTab();
  const index = storedIndex === 'null' ? 0 : Number(storedIndex);
  const back = { kind: 'location', path: input.currentRoute, extra: input.extra } as const;
  if (index === input.index) return back;
  if (isTabRoute(nextPage)) return { kind: 'tab', name: nextPage };
  return back;
}
