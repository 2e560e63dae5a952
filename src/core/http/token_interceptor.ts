import { apiOrigin } from '../settings/settings';
import { PreferenceKeys } from '../storage/preference_keys';
import { fromPreference } from '../storage/worker';
import type { Interceptor, RestRequest } from './rest_client';

/** Signs requests for the API with the stored token; other origins never see it. */
export class TokenInterceptor implements Interceptor {
  async onRequest(request: RestRequest): Promise<RestRequest> {
    if (request.url.origin !== apiOrigin()) return request;
    const token = await fromPreference(PreferenceKeys.token);
    if (token === 'null') return request;
    return { ...request, headers: { ...request.headers, Authorization: `Bearer ${token}` } };
  }
}
