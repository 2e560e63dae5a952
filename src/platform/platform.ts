import type { Connectivity } from './connectivity/connectivity';
import type { PhoneVerification } from './phone_verification/phone_verification';

/** The platform services behind their ports; a native shell installs its own adapters. */
export type Platform = {
  readonly connectivity: Connectivity;
  readonly phoneVerification: PhoneVerification;
};

let installed: Platform | undefined;

export function installPlatform(next: Platform): void {
  installed = next;
}

export function platform(): Platform {
  if (!installed) throw new Error('platform used before start-up installed it');
  return installed;
}
