import type { Interceptor, RestRequest } from './rest_client';
import { tokenFor } from './session_token';

/** Signs requests with the stored token, only those for the API origin that issued it. */
export class TokenInterceptor implements Interceptor {
  async onRequest(request: RestRequest): Promise<RestRequest> {
    const token = await tokenFor(request.url.origin);
    if (token === null) return request;
    return { ...request, headers: { ...request.headers, Authorization: `Bearer ${token}` } };
  }
}
