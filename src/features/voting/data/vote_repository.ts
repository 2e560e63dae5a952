import type { RestClient } from '../../../core/http/rest_client';
import { logger } from '../../../core/log';
import type { Vote } from '../models/candidate';

const log = logger('VoteRepository');

/** What a vote request reports: it never fails towards its caller. */
export type VoteOutcome = 200 | 400;

const target = (vote: Vote) => `${vote.candidat.id}?categorie=${vote.categorieId}`;

/** Casting and cancelling votes. */
export class VoteRepository {
  constructor(private readonly client: RestClient) {}

  async addVote(vote: Vote): Promise<VoteOutcome> {
    try {
      await this.client.post(`/voting/rest/vote/add-vote/${target(vote)}`);
      return 200;
    } catch (error) {
      log.debug('ERROR VOTING : ', error);
      return 400;
    }
  }

  async removeVote(vote: Vote): Promise<VoteOutcome> {
    try {
      await this.client.put(`/voting/rest/vote/unvote/${target(vote)}`);
      return 200;
    } catch {
      return 400;
    }
  }
}
