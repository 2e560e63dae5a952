import { replyContent } from '../../../core/http/reply_content';
import type { KeptSource, RestClient } from '../../../core/http/rest_client';
import { readList } from '../../../core/records/read';
import { SectionProgram } from '../models/program';

/** The home page's rows of programmes. */
export class SectionProgramRepository {
  constructor(private readonly client: RestClient) {}

  async getAll(source: KeptSource = 'network'): Promise<SectionProgram[]> {
    const reply = await this.client.get('/streamvodv2/api/v2/program-section/all', {
      kept: source,
    });
    return readList(replyContent(reply), SectionProgram.fromJson, 'content');
  }
}
