/*
 * Fetches the programmes and turns the reply's content into Program records; the caller may choose
 * the source handed to the client as kept, and leaving it out means 'network'.
 */
import { replyContent } from '../../../core/http/reply_content';
import type { KeptSource, RestClient } from '../../../core/http/rest_client';
import { readList } from '../../../core/records/read';
import { Program } from '../models/program';

/** The programmes behind the home carousel. */
export class CarouselRepository {
  constructor(private readonly client: RestClient) {}

  async getAll(source: KeptSource = 'network'): Promise<Program[]> {
    const reply = await this.client.get('/streamvodv2/api/v2/program/all', { kept: source });
    return readList(replyContent(reply), Program.fromJson, 'content');
  }
}
