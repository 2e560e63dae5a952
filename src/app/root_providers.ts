import { NotificationCubit } from './notification/notification_cubit';
import { fromRegistry, type ProviderEntry } from './provider_scope';

/** The root provider list, one entry per state-holder type, in list order. */
export function rootProviders(): ProviderEntry[] {
  return [fromRegistry(NotificationCubit)];
}
