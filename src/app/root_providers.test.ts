import { describe, expect, it } from 'vitest';
import { getIt, type ClassKey } from '../core/locator/get_it';
import { restClientKey } from '../core/locator/keys';
import { RestClient } from '../core/http/rest_client';
import { AuthBloc } from '../features/accounts/bloc/authentication/auth_bloc';
import { AuthStateUninitialized } from '../features/accounts/bloc/authentication/auth_state';
import { OtpBloc } from '../features/accounts/bloc/otp/otp_bloc';
import { MainBloc } from '../features/catalogue/main/main_bloc';
import { NavigateCubit } from '../features/reactions/comments/navigate_cubit';
import { ProviderScope } from '../core/react/provider_scope';
import { rootProviders } from './root_providers';

describe('root providers', () => {
  it.each<{ holder: ClassKey<object>; name: string }>([
    { holder: AuthBloc, name: 'AuthBloc' },
    { holder: OtpBloc, name: 'OtpBloc' },
    { holder: MainBloc, name: 'MainBloc' },
    { holder: NavigateCubit, name: 'NavigateCubit' },
  ])('$name lives in the tree only: made on first read, then the same one', ({ holder }) => {
    getIt.registerSingleton(restClientKey, new RestClient({ baseUrl: 'http://127.0.0.1:1' }));
    const scope = new ProviderScope(rootProviders());
    const first = scope.read(holder);
    expect(first).toBeInstanceOf(holder);
    expect(scope.read(holder)).toBe(first);
    expect(new ProviderScope(rootProviders()).read(holder)).not.toBe(first);
    expect(getIt.isRegistered(holder)).toBe(false);
  });

  it('hands out AuthBloc uninitialised', () => {
    getIt.registerSingleton(restClientKey, new RestClient({ baseUrl: 'http://127.0.0.1:1' }));
    expect(new ProviderScope(rootProviders()).read(AuthBloc).state).toBeInstanceOf(
      AuthStateUninitialized,
    );
  });
});
