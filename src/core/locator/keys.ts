import type { RestClient } from '../http/rest_client';
import type { Navigator } from '../navigation/navigator';
import type { PreferencesStore } from '../storage/preferences_store';
import { Token } from './get_it';

// Keys of the registered objects that are not classes; classes are their own keys.
export const preferencesStoreKey = new Token<PreferencesStore>('PreferencesStore');
export const restClientKey = new Token<RestClient>('RestClient');
/** Registered when the router is created. */
export const navigatorKey = new Token<Navigator>('Navigator');
