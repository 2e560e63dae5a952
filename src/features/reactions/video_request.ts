import { replyContent } from '../../core/http/reply_content';
import type { RestClient } from '../../core/http/rest_client';
import { asObject, type JsonObject } from '../../core/records/read';
import { Videos } from '../shared/index';

/** The video as the server has it now, still as JSON: its per-user lists are read from it. */
export async function fetchVideoJson(client: RestClient, uuid: string): Promise<JsonObject> {
  return asObject(
    replyContent(await client.get(`/streamvodv2/api/v2/video/get/${uuid}`)),
    'content',
  );
}

export async function fetchVideo(client: RestClient, uuid: string): Promise<Videos> {
  return Videos.fromJson(await fetchVideoJson(client, uuid), 'content');
}
