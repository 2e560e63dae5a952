import { bareRequest, type BareReply } from '../../../core/http/plain_client';
import type { Method, RestClient } from '../../../core/http/rest_client';
import { RestError } from '../../../core/http/rest_error';
import { logger } from '../../../core/log';
import { asObject } from '../../../core/records/read';
import { apiOrigin } from '../../../core/settings/settings';

const log = logger('AuthRepository');

export const authRepositoryPaths = {
  signInEmail: '/authentication/api/auth/signin-email',
  signInPhone: '/authentication/api/auth/signin-phone',
  resendEmail: '/authentication/api/auth/resend-email',
  enable: '/authentication/api/auth/user/enable/',
  deleteUser: '/authentication/api/auth/delete-user/',
} as const;

/** Who signs in: an e-mail address or, without one, a phone number. */
export type LoginIdentity = { readonly email?: string; readonly phoneNumber?: string };

/**
 * One request to the full API address through a default client of its own: no
 * interceptor, and a status outside 200–299 fails like a transport failure.
 */
async function send(method: Method, path: string, body?: unknown): Promise<BareReply<unknown>> {
  const reply = await bareRequest(apiOrigin() + path, method, body);
  if (reply.status < 200 || reply.status > 299) {
    throw new RestError(
      'status',
      `${method} ${path}: status ${reply.status}`,
      reply.status,
      reply.data,
    );
  }
  return reply;
}

/** The activation, verification and deletion calls of the authentication state machine. */
export class AuthRepository {
  constructor(private readonly client: RestClient) {}

  /** Proves the credentials without signing in: nothing is read or stored. */
  async login(password: string, identity: LoginIdentity): Promise<boolean> {
    const { email, phoneNumber } = identity;
    try {
      if (email) {
        return (
          (await send('POST', authRepositoryPaths.signInEmail, { email, password })).status === 200
        );
      }
      if (phoneNumber) {
        const body = { telephone: phoneNumber, password };
        return (await send('POST', authRepositoryPaths.signInPhone, body)).status === 200;
      }
      return false;
    } catch (error) {
      log.debug('Credential check failed', error);
      return false;
    }
  }

  async sendEmail(usermail: string): Promise<boolean> {
    return (await send('PUT', authRepositoryPaths.resendEmail, { usermail })).status === 200;
  }

  async enableAccount(id: number): Promise<boolean> {
    return (await send('POST', authRepositoryPaths.enable + String(id))).status === 200;
  }

  /** The reply's "success" value, through the shared client with its bearer token. */
  async deleteAccount(id: number): Promise<unknown> {
    const reply = await this.client.delete(authRepositoryPaths.deleteUser + String(id));
    log.debug('Response : ', reply.data);
    return asObject(reply.data).success;
  }
}
