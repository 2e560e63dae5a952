import { platform } from '../../../platform/platform';

/** Whether the platform reports any network; it does not test that the backend answers. */
export type NetworkCheck = () => Promise<boolean>;

export const platformNetwork: NetworkCheck = async () =>
  (await platform().connectivity.check()) !== 'none';
