// The session check waits on this store: opened while the rest of the app's script is still
// being evaluated, it is ready by the time the first screen asks for it.
import { showSessionNotKept } from './app/session_not_kept_notice';
import { openPreferences } from './core/storage/open_preferences';

export const preferencesOpening = openPreferences(showSessionNotKept);
