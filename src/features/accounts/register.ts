import { getIt } from '../../core/locator/get_it';
import type { SharedServices } from '../../core/locator/registration';
import type { ProviderEntry } from '../../core/react/provider_scope';
import { AuthBloc } from './bloc/authentication/auth_bloc';
import { OtpBloc } from './bloc/otp/otp_bloc';
import { AuthProvider } from './providers/auth_provider';
import { AuthRepository } from './repository/auth_repository';

export function registerAuthRepository({ client }: SharedServices): void {
  getIt.registerSingleton(AuthRepository, new AuthRepository(client));
}

// Tree-only holders: made on first read and never entering the registry.
export const authBlocProvider: ProviderEntry<AuthBloc> = {
  key: AuthBloc,
  create: () => new AuthBloc(new AuthProvider()),
};
export const otpBlocProvider: ProviderEntry<OtpBloc> = {
  key: OtpBloc,
  create: () => new OtpBloc(),
};
