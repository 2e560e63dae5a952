import { replyContent } from '../../../core/http/reply_content';
import type { KeptSource, RestClient } from '../../../core/http/rest_client';
import { readList } from '../../../core/records/read';
import { SectionImage } from '../models/section_image';

/** The home page's blocks of pictures. */
export class SectionImageRepository {
  constructor(private readonly client: RestClient) {}

  async getAll(source: KeptSource = 'network'): Promise<SectionImage[]> {
    const reply = await this.client.get('/streamvodv2/api/v2/image-section/all', {
      kept: source,
    });
    return readList(replyContent(reply), SectionImage.fromJson, 'content');
  }
}
