import { AuthBloc } from '../features/accounts/bloc/authentication/auth_bloc';
import { OtpBloc } from '../features/accounts/bloc/otp/otp_bloc';
import { AuthProvider } from '../features/accounts/providers/auth_provider';
import { NotificationCubit } from './notification/notification_cubit';
import { fromRegistry, type ProviderEntry } from './provider_scope';

/** The root provider list, one entry per state-holder type, in list order. */
export function rootProviders(): ProviderEntry[] {
  return [
    // Tree-only holders: one instance, made on first read, never in the registry.
    { key: AuthBloc, create: () => new AuthBloc(new AuthProvider()) },
    { key: OtpBloc, create: () => new OtpBloc() },
    fromRegistry(NotificationCubit),
  ];
}
