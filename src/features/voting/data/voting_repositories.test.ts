import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RestClient } from '../../../core/http/rest_client';
import { RestError } from '../../../core/http/rest_error';
import { RecordReadError } from '../../../core/records/read';
import { startRouteServer, type RouteServer } from '../../../test_support/route_server';
import { awardCategoryJson, awardJson, candidatJson } from '../../../test_support/voting_fixtures';
import { Candidate, Vote } from '../models/candidate';
import { AwardRepository } from './award_repository';
import { CandidateRepository } from './candidate_repository';
import { CategoryRepository } from './category_repository';
import { PaymentRepository } from './payment_repository';
import { VoteRepository } from './vote_repository';

let server: RouteServer;
let client: RestClient;
const ok = (content: unknown) => ({ status: 200, body: { content } });

beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.routes.clear();
  server.requests.length = 0;
  client = new RestClient({ baseUrl: server.origin, receiveTimeoutMs: 2000 });
});

const candidats = () => new CandidateRepository(client);
const vote = Vote.forCandidat(21, Candidate.fromJson(candidatJson(211)));

describe('AwardRepository.getAll', () => {
  it('returns every award in reply order, published or not', async () => {
    server.routes.set(
      'GET /voting/api/awards/all',
      ok([awardJson(2), awardJson(1, { isPublished: false })]),
    );
    const awards = await new AwardRepository(client).getAll();
    expect(awards.map((award) => [award.id, award.isPublished])).toEqual([
      [2, true],
      [1, false],
    ]);
  });

  it.each([
    {
      case: 'a bad date',
      award: awardJson(2, { startDate: 'demain' }),
      path: 'content[1].startDate',
    },
    {
      case: 'a category without candidates',
      award: awardJson(2, { categories: [awardCategoryJson(5, { candidats: null })] }),
      path: 'content[1].categories[0].candidats',
    },
  ])('fails as a whole on $case', async ({ award, path }) => {
    server.routes.set('GET /voting/api/awards/all', ok([awardJson(1), award]));
    const failure = new AwardRepository(client).getAll();
    await expect(failure).rejects.toBeInstanceOf(RecordReadError);
    await expect(new AwardRepository(client).getAll()).rejects.toThrow(path);
  });

  it('fails with the status of an error reply', async () => {
    server.routes.set('GET /voting/api/awards/all', { status: 500, body: { error: 'panne' } });
    await expect(new AwardRepository(client).getAll()).rejects.toMatchObject({ status: 500 });
  });
});

describe('CategoryRepository.getByName', () => {
  const path = '/voting/rest/categorie/awards-cat?awards=Troph%C3%A9es+du+Sport';

  it('marks the categories whose voter list is not empty, asking in reply order', async () => {
    server.routes.set(`GET ${path}`, ok([awardCategoryJson(21), awardCategoryJson(22)]));
    server.routes.set('GET /voting/rest/candidat/all-candidat/vote-categorie/21', ok([]));
    server.routes.set(
      'GET /voting/rest/candidat/all-candidat/vote-categorie/22',
      ok([candidatJson(221)]),
    );
    const categories = await new CategoryRepository(client, candidats).getByName(
      'Trophées du Sport',
    );
    expect(categories.map((each) => [each.id, each.isAllreadyVote])).toEqual([
      [21, false],
      [22, true],
    ]);
    expect(server.requests.map((request) => request.url)).toEqual([
      path,
      '/voting/rest/candidat/all-candidat/vote-categorie/21',
      '/voting/rest/candidat/all-candidat/vote-categorie/22',
    ]);
  });

  it('fails when a voter request fails', async () => {
    server.routes.set(`GET ${path}`, ok([awardCategoryJson(21)]));
    await expect(
      new CategoryRepository(client, candidats).getByName('Trophées du Sport'),
    ).rejects.toMatchObject({ status: 404 });
  });
});

describe('CandidateRepository', () => {
  it('reads the candidates of a category', async () => {
    server.routes.set('GET /voting/rest/candidat/categorie/21', ok([candidatJson(211)]));
    expect((await candidats().getById(21)).map((each) => each.name)).toEqual(['Candidat 211']);
  });
});

describe('VoteRepository', () => {
  it.each([
    { method: 'POST', operation: 'addVote', url: '/voting/rest/vote/add-vote/211?categorie=21' },
    { method: 'PUT', operation: 'removeVote', url: '/voting/rest/vote/unvote/211?categorie=21' },
  ] as const)('$operation sends $method $url with no body', async ({ method, operation, url }) => {
    server.routes.set(`${method} ${url}`, ok({ message: 'fait' }));
    expect(await new VoteRepository(client)[operation](vote)).toBe(200);
    expect(server.requests[0]).toMatchObject({ method, url, body: '' });
  });

  it.each(['addVote', 'removeVote'] as const)('%s reports 400 for a refusal', async (operation) => {
    expect(await new VoteRepository(client)[operation](vote)).toBe(400);
  });

  it('addVote against an unreachable server reports 400', async () => {
    const offline = new RestClient({ baseUrl: 'http://127.0.0.1:9' });
    expect(await new VoteRepository(offline).addVote(vote)).toBe(400);
  });
});

describe('PaymentRepository', () => {
  it('opens a payment with a body of texts', async () => {
    server.routes.set(
      'POST /voting/rest/payment/init-transaction',
      ok({ payment_url: 'http://pay.example/p/1', transaction_ref: 'VDR-1' }),
    );
    const model = {
      amout: '1500',
      awardId: '4',
      customerEmail: '',
      customerLang: 'en',
      customerPhoneNumber: '',
      devise: 'XAF',
      reason: 'Vote in awards : Gala',
    };
    expect(await new PaymentRepository(client).initPayment(model)).toEqual({
      paymentUrl: 'http://pay.example/p/1',
      transactionRef: 'VDR-1',
    });
    expect(JSON.parse(server.requests[0]?.body ?? 'null')).toMatchObject({
      amount: '1500',
      awards_id: '4',
    });
  });

  it.each([
    { content: true, paid: true },
    { content: false, paid: false },
    { content: null, paid: false },
  ])('isPay reads $content as $paid', async ({ content, paid }) => {
    server.routes.set('GET /voting/rest/payment/is-user-pay/4', ok(content));
    expect(await new PaymentRepository(client).isPay(4)).toBe(paid);
  });

  it.each([
    { case: 'a 401', reply: { status: 401, body: { error: 'jeton' } }, type: RestError },
    { case: 'a text content', reply: ok('oui'), type: RecordReadError },
  ])('isPay fails on $case', async ({ reply, type }) => {
    server.routes.set('GET /voting/rest/payment/is-user-pay/4', reply);
    await expect(new PaymentRepository(client).isPay(4)).rejects.toBeInstanceOf(type);
  });
});
