import { getIt, Token } from '../core/locator/get_it';
import type { Connectivity } from './connectivity/connectivity';
import type { PhoneVerification } from './phone_verification/phone_verification';

/** The platform services behind their ports; a native shell installs its own adapters. */
export type Platform = {
  readonly connectivity: Connectivity;
  readonly phoneVerification: PhoneVerification;
};

export const platformKey = new Token<Platform>('Platform');

/** Binds the app to the platform's adapters; start-up does it first, tests with their own. */
export function installPlatform(next: Platform): void {
  getIt.registerSingleton(platformKey, next);
}

export function platform(): Platform {
  return getIt.get(platformKey);
}
