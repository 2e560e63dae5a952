import { replyContent } from '../../../core/http/reply_content';
import type { RestClient } from '../../../core/http/rest_client';
import { readList } from '../../../core/records/read';
import { Candidate } from '../models/candidate';

/** The candidates of a category, and those of them the signed-in user voted for. */
export class CandidateRepository {
  constructor(private readonly client: RestClient) {}

  async getById(categoryId: number): Promise<Candidate[]> {
    return this.candidats(`/voting/rest/candidat/categorie/${categoryId}`);
  }

  /** Not empty when the signed-in user has already voted in the category. */
  async getCandidatVoter(categoryId: number): Promise<Candidate[]> {
    return this.candidats(`/voting/rest/candidat/all-candidat/vote-categorie/${categoryId}`);
  }

  private async candidats(path: string): Promise<Candidate[]> {
    return readList(replyContent(await this.client.get(path)), Candidate.fromJson, 'content');
  }
}
