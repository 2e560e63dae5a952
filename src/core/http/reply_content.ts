import { asObject } from '../records/read';
import type { RestResponse } from './rest_client';

/** The payload most services wrap under "content"; a reply that is not an object fails. */
export function replyContent(reply: RestResponse): unknown {
  return asObject(reply.data, 'reply').content;
}
