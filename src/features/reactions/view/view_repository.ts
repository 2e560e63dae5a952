import type { RestClient } from '../../../core/http/rest_client';
import { isJsonObject } from '../../../core/records/read';

export class ViewRepository {
  constructor(private readonly client: RestClient) {}

  /** Counts one view; true when the reply's own "status" member says 200. */
  async add(id: number): Promise<boolean> {
    const reply = await this.client.put(`/streamvodv2/rest/v2/video/update-view/${id}`);
    return isJsonObject(reply.data) && reply.data.status === 200;
  }
}
