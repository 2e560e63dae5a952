import { replyContent } from '../../../core/http/reply_content';
import type { KeptSource, RestClient } from '../../../core/http/rest_client';
import { readList } from '../../../core/records/read';
import { Award } from '../models/award';

/** The voting service's awards. */
export class AwardRepository {
  constructor(private readonly client: RestClient) {}

  /** Every award, in the service's order. */
  async getAll(source: KeptSource = 'network'): Promise<Award[]> {
    const reply = await this.client.get('/voting/api/awards/all', { kept: source });
    return readList(replyContent(reply), Award.fromJson, 'content');
  }
}
