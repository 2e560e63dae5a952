import { describe, expect, it } from 'vitest';
import { getIt, type ClassKey } from '../core/locator/get_it';
import { restClientKey } from '../core/locator/keys';
import { RestClient } from '../core/http/rest_client';
import { AuthBloc } from '../features/accounts/bloc/authentication/auth_bloc';
import { AuthStateUninitialized } from '../features/accounts/bloc/authentication/auth_state';
import { AuthRepository } from '../features/accounts/repository/auth_repository';
import { OtpBloc } from '../features/accounts/bloc/otp/otp_bloc';
import { MainBloc } from '../features/catalogue/main/main_bloc';
import { NavigateCubit } from '../features/reactions/comments/navigate_cubit';
import { ProviderScope } from '../core/react/provider_scope';
import { rootProviders } from './root_providers';

/** What the registry holds before the tree is built: the shared client and the account requests on it. */
function registerClients(): void {
  const client = new RestClient({ baseUrl: 'http://127.0.0.1:1' });
  getIt.registerSingleton(restClientKey, client);
  getIt.registerSingleton(AuthRepository, new AuthRepository(client));
}

describe('root providers', () => {
  it.each<{ holder: ClassKey<object>; name: string }>([
    { holder: AuthBloc, name: 'AuthBloc' },
    { holder: OtpBloc, name: 'OtpBloc' },
    { holder: MainBloc, name: 'MainBloc' },
    { holder: NavigateCubit, name: 'NavigateCubit' },
  ])('$name lives in the tree only: made on first read, then the same one', ({ holder }) => {
    registerClients();
    const scope = new ProviderScope(rootProviders());
    const first = scope.read(holder);
    expect(first).toBeInstanceOf(holder);
    expect(scope.read(holder)).toBe(first);
    expect(new ProviderScope(rootProviders()).read(holder)).not.toBe(first);
    expect(getIt.isRegistered(holder)).toBe(false);
  });

  it('hands out AuthBloc uninitialised', () => {
    registerClients();
    expect(new ProviderScope(rootProviders()).read(AuthBloc).state).toBeInstanceOf(
      AuthStateUninitialized,
    );
  });
});
