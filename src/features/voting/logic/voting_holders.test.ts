import { describe, expect, it } from 'vitest';
import { RestClient } from '../../../core/http/rest_client';
import { RestError } from '../../../core/http/rest_error';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import { browsingBackend } from '../../../test_support/browsing_backend';
import { signedInUser } from '../../../test_support/browsing_fixtures';
import { RecordingScreenContext } from '../../../test_support/recording_screen_context';
import {
  awardCategoryJson,
  awardJson,
  candidatJson,
  voteJson,
} from '../../../test_support/voting_fixtures';
import { AwardRepository } from '../data/award_repository';
import { CandidateRepository } from '../data/candidate_repository';
import { CategoryRepository } from '../data/category_repository';
import { PaymentRepository } from '../data/payment_repository';
import { VoteRepository } from '../data/vote_repository';
import { Candidate, Vote } from '../models/candidate';
import { AwardCubit } from './award_cubit';
import { AwardFailure, AwardLoading, AwardSuccess } from './award_state';
import { CandidateCubit, CategoryCubit } from './list_cubits';
import {
  CandidateFailure,
  CandidateSuccess,
  CategoryFailure,
  CategorySuccess,
} from './list_states';
import { PaymentCubit, UserPayCubit } from './payment_cubits';
import {
  PaymentFailure,
  PaymentLoading,
  PaymentSuccess,
  UserPayFailure,
  UserPaySuccess,
} from './payment_state';
import { VoteCubit, voteDialogTexts } from './vote_cubit';
import { VoteFailure, VoteLoading, VoteSuccess } from './vote_state';
import { statusMessage, VotingMessages } from './voting_messages';

const backend = browsingBackend();
const online = () => Promise.resolve(true);
const offline = () => Promise.resolve(false);
const client = () => backend.client();
const ok = (content: unknown) => ({ status: 200, body: { content } });
const awardsRoute = 'GET /voting/api/awards/all';

function recorded<S>(holder: { state: S; subscribe(listener: () => void): () => void }): S[] {
  const states: S[] = [];
  holder.subscribe(() => states.push(holder.state));
  return states;
}

describe('statusMessage', () => {
  it.each([
    {
      case: 'a 404',
      error: new RestError('status', 'GET /a: status 404', 404, {}),
      text: VotingMessages.status404,
    },
    {
      case: 'a 401',
      error: new RestError('status', 'GET /a: status 401', 401, {}),
      text: "Non autorisé. Veuillez vérifier vos informations d'identification.",
    },
    {
      case: 'a 500',
      error: new RestError('status', 'GET /a: status 500', 500, {}),
      text: VotingMessages.status500,
    },
    {
      case: 'a 500 that is not JSON',
      error: new RestError('decode', 'GET /a: not JSON', 500),
      text: VotingMessages.status500,
    },
    {
      case: 'a 403',
      error: new RestError('status', 'GET /a: status 403', 403, {}),
      text: VotingMessages.transportFailure,
    },
    {
      case: 'no reply',
      error: new RestError('network', 'GET /a: refused'),
      text: VotingMessages.transportFailure,
    },
    {
      case: 'a time-out',
      error: new RestError('timeout', 'GET /a: no reply in time'),
      text: VotingMessages.transportFailure,
    },
    {
      case: 'any other error',
      error: new TypeError('x'),
      text: "Une erreur s'est produite lors de la requête.",
    },
  ])('maps $case', ({ error, text }) => {
    expect(statusMessage(error)).toBe(text);
  });
});

describe('AwardCubit.getAwards', () => {
  it('gives every award with the signed-in user', async () => {
    backend.server.routes.set(
      awardsRoute,
      ok([awardJson(1), awardJson(2, { isPublished: false })]),
    );
    const cubit = new AwardCubit(new AwardRepository(client()), online);
    expect(cubit.state).toBeInstanceOf(AwardLoading);
    await cubit.getAwards();
    const state = cubit.state as AwardSuccess;
    expect(state.awards.map((award) => award.id)).toEqual([1, 2]);
    expect(state.user.id).toBe(signedInUser.id);
  });

  it('tells of no network', async () => {
    const cubit = new AwardCubit(new AwardRepository(client()), offline);
    await cubit.getAwards();
    expect(cubit.state).toEqual(new AwardFailure(VotingMessages.noNetwork));
  });

  it('keeps the current state when the list request fails', async () => {
    backend.server.routes.set(awardsRoute, ok([awardJson(1)]));
    const cubit = new AwardCubit(new AwardRepository(client()), online);
    await cubit.getAwards();
    const shown = cubit.state;
    backend.server.routes.set(awardsRoute, { status: 500, body: {} });
    await cubit.getAwards();
    expect(cubit.state).toBe(shown);
  });

  it('ends the loading with the load failure when the first list request fails', async () => {
    backend.server.routes.set(awardsRoute, { status: 500, body: {} });
    const cubit = new AwardCubit(new AwardRepository(client()), online);
    await cubit.getAwards();
    expect(cubit.state).toEqual(new AwardFailure(VotingMessages.awardLoadFailure));
  });

  it('three holders asking at once over the one client send one request', async () => {
    backend.server.routes.set(awardsRoute, ok([awardJson(1), awardJson(2)]));
    const shared = client();
    const holders = [1, 2, 3].map(() => new AwardCubit(new AwardRepository(shared), online));
    await Promise.all(holders.map((holder) => holder.getAwards()));
    expect(backend.server.count(awardsRoute)).toBe(1);
    for (const holder of holders) {
      expect((holder.state as AwardSuccess).awards.map((award) => award.id)).toEqual([1, 2]);
    }
  });

  it('the start’s asking and the home’s first send one request; a later screen asks again', async () => {
    backend.server.routes.set(awardsRoute, ok([awardJson(1)]));
    const cubit = new AwardCubit(new AwardRepository(client()), online);
    await cubit.firstLoad.start();
    await cubit.firstLoad.start();
    await cubit.firstLoad.forScreen();
    expect(backend.server.count(awardsRoute)).toBe(1);
    expect((cubit.state as AwardSuccess).awards.map((award) => award.id)).toEqual([1]);
    await cubit.firstLoad.forScreen();
    expect(backend.server.count(awardsRoute)).toBe(2);
  });

  it('draws the kept list first on a new start, then the server’s', async () => {
    backend.server.routes.set(awardsRoute, ok([awardJson(1)]));
    await new AwardCubit(new AwardRepository(client()), online).getAwards();
    backend.server.routes.set(awardsRoute, ok([awardJson(1), awardJson(2)]));
    const cubit = new AwardCubit(new AwardRepository(client()), online);
    const states = recorded(cubit);
    await cubit.getAwards();
    expect(states.map((state) => (state as AwardSuccess).awards.length)).toEqual([1, 2]);
  });

  it('fails with the load failure when no user is stored', async () => {
    await backend.store.remove(PreferenceKeys.authUser);
    const cubit = new AwardCubit(new AwardRepository(client()), online);
    await cubit.getAwards();
    expect(cubit.state).toEqual(new AwardFailure(VotingMessages.awardLoadFailure));
  });
});

describe('CategoryCubit and CandidatCubit', () => {
  const categoriesRoute = 'GET /voting/rest/categorie/awards-cat?awards=Gala';
  const candidats = () => new CandidateRepository(client());
  const categories = () => new CategoryRepository(client(), candidats);

  it('load their lists', async () => {
    backend.server.routes.set(categoriesRoute, ok([awardCategoryJson(5)]));
    backend.server.routes.set('GET /voting/rest/candidat/all-candidat/vote-categorie/5', ok([]));
    backend.server.routes.set('GET /voting/rest/candidat/categorie/5', ok([candidatJson(51)]));
    const category = new CategoryCubit(categories(), 'Gala', online);
    const candidat = new CandidateCubit(candidats(), 5, online);
    await Promise.all([category.getCategories(), candidat.getCandidats()]);
    expect((category.state as CategorySuccess).categories.map((each) => each.id)).toEqual([5]);
    expect((candidat.state as CandidateSuccess).candidats.map((each) => each.id)).toEqual([51]);
  });

  it.each([
    { case: 'no network', network: offline, text: VotingMessages.noNetwork },
    { case: 'a failed request', network: online, text: 'Un problème est survenue ... ' },
  ])('fail with $case', async ({ network, text }) => {
    const category = new CategoryCubit(categories(), 'Gala', network);
    const candidat = new CandidateCubit(candidats(), 5, network);
    await Promise.all([category.getCategories(), candidat.getCandidats()]);
    expect(category.state).toEqual(new CategoryFailure(text));
    expect(candidat.state).toEqual(new CandidateFailure(text));
  });
});

describe('VoteCubit', () => {
  const candidat = Candidate.fromJson(candidatJson(111));
  const vote = Vote.forCandidat(11, candidat);
  const addRoute = 'POST /voting/rest/vote/add-vote/111?categorie=11';
  const removeRoute = 'PUT /voting/rest/vote/unvote/111?categorie=11';
  const voteCubit = (network = online, restClient: RestClient = client()) =>
    new VoteCubit(new VoteRepository(restClient), new AwardRepository(restClient), network);

  it.each([
    { operation: 'addVote', route: addRoute, done: voteDialogTexts.added },
    { operation: 'cancelVote', route: removeRoute, done: voteDialogTexts.cancelled },
  ] as const)(
    '$operation reloads the award, closes the loading dialog and tells of success',
    async ({ operation, route, done }) => {
      backend.server.routes.set(route, ok({}));
      backend.server.routes.set(awardsRoute, ok([awardJson(2), awardJson(1)]));
      const cubit = voteCubit();
      const states = recorded(cubit);
      const context = new RecordingScreenContext();
      await cubit[operation](1, context, vote);
      expect(states[0]).toBeInstanceOf(VoteLoading);
      const success = states[1] as VoteSuccess;
      expect([success.award.id, success.user.id]).toEqual([1, signedInUser.id]);
      expect(context.shownDialogs()).toMatchObject([
        { kind: 'alert', type: 'loading', title: 'Chargement', text: 'Veuillez patienter...' },
        {
          kind: 'alert',
          type: 'success',
          title: done.title,
          text: done.text,
          confirm: { label: 'Ok' },
        },
      ]);
      expect(context.openDialogs).toMatchObject([{ type: 'success' }]);
      expect(backend.server.count(route)).toBe(1);
    },
  );

  it('sends the same vote once for a double tap, and another candidate’s vote alongside it', async () => {
    const other = Vote.forCandidat(11, Candidate.fromJson(candidatJson(112)));
    const otherRoute = 'POST /voting/rest/vote/add-vote/112?categorie=11';
    backend.server.routes.set(addRoute, ok({}));
    backend.server.routes.set(otherRoute, ok({}));
    backend.server.routes.set(awardsRoute, ok([awardJson(1)]));
    const cubit = voteCubit();
    const context = new RecordingScreenContext();
    await Promise.all([
      cubit.addVote(1, context, vote),
      cubit.addVote(1, context, vote),
      cubit.addVote(1, context, other),
    ]);
    expect([backend.server.count(addRoute), backend.server.count(otherRoute)]).toEqual([1, 1]);
    // Once answered, the same vote may be sent again.
    await cubit.addVote(1, context, vote);
    expect(backend.server.count(addRoute)).toBe(2);
  });

  const votedAward = awardJson(1, {
    categories: [
      awardCategoryJson(11, {
        candidats: [candidatJson(111, { votes: [voteJson(11, String(signedInUser.id))] })],
      }),
    ],
  });

  it.each([
    {
      case: 'the reloaded award shows the vote',
      operation: 'addVote',
      award: votedAward,
      dialog: { type: 'success', text: voteDialogTexts.added.text },
    },
    {
      case: 'the reloaded award lacks the vote',
      operation: 'addVote',
      award: awardJson(1),
      dialog: { type: 'error', text: "Votre vote n'a pas été enregistré. Veuillez réessayer." },
    },
    {
      case: 'the reloaded award lacks the vote',
      operation: 'cancelVote',
      award: awardJson(1),
      dialog: { type: 'success', text: voteDialogTexts.cancelled.text },
    },
    {
      case: 'the reloaded award still shows the vote',
      operation: 'cancelVote',
      award: votedAward,
      dialog: { type: 'error', text: VotingMessages.cancelFailure },
    },
  ] as const)(
    '$operation refused by the server, when $case, tells "$dialog.text"',
    async ({ operation, award, dialog }) => {
      backend.server.routes.set(addRoute, { status: 503, body: {} });
      backend.server.routes.set(removeRoute, { status: 503, body: {} });
      backend.server.routes.set(awardsRoute, ok([award]));
      const cubit = voteCubit();
      const context = new RecordingScreenContext();
      await cubit[operation](1, context, vote);
      expect(cubit.state).toBeInstanceOf(dialog.type === 'success' ? VoteSuccess : VoteFailure);
      expect(context.openDialogs).toMatchObject([dialog]);
    },
  );

  it.each([
    { operation: 'addVote', state: new VoteFailure(null) },
    { operation: 'cancelVote', state: new VoteFailure(VotingMessages.voteNoNetwork) },
  ] as const)(
    '$operation with no network closes the loading dialog and says so',
    async ({ operation, state }) => {
      const cubit = voteCubit(offline);
      const context = new RecordingScreenContext();
      await cubit[operation](1, context, vote);
      expect(cubit.state).toEqual(state);
      expect(context.openDialogs).toMatchObject([
        { type: 'error', text: 'Pas de connexion internet. Veuillez vérifier votre connexion.' },
      ]);
      expect(backend.server.requests).toEqual([]);
    },
  );

  it.each([
    { operation: 'addVote', text: 'panne du service', state: VoteLoading },
    { operation: 'cancelVote', text: VotingMessages.cancelFailure, state: VoteFailure },
  ] as const)(
    '$operation failing closes the loading dialog and shows "$text"',
    async ({ operation, text, state }) => {
      backend.server.routes.set(awardsRoute, { status: 500, body: { error: 'panne du service' } });
      const cubit = voteCubit();
      const context = new RecordingScreenContext();
      await cubit[operation](1, context, vote);
      expect(cubit.state).toBeInstanceOf(state);
      expect(context.openDialogs).toMatchObject([{ type: 'error', text }]);
    },
  );

  it('cancelVote without a stored user closes the loading dialog and changes nothing else', async () => {
    await backend.store.remove(PreferenceKeys.authUser);
    const cubit = voteCubit();
    const context = new RecordingScreenContext();
    await cubit.cancelVote(1, context, vote);
    expect(cubit.state).toBeInstanceOf(VoteLoading);
    expect(context.openDialogs).toEqual([]);
  });
});

describe('PaymentCubit and UserPayCubit', () => {
  const model = {
    amout: '500',
    awardId: '2',
    customerEmail: '',
    customerLang: 'en',
    customerPhoneNumber: '',
    devise: 'XAF',
    reason: 'Vote in awards : Trophées du Sport',
  };
  const payments = () => new PaymentRepository(client());

  it('opens a payment', async () => {
    backend.server.routes.set(
      'POST /voting/rest/payment/init-transaction',
      ok({ payment_url: 'http://pay.example/p', transaction_ref: 'R' }),
    );
    const cubit = new PaymentCubit(payments());
    const states = recorded(cubit);
    await cubit.initPayment(model);
    expect(states[0]).toBeInstanceOf(PaymentLoading);
    expect((states[1] as PaymentSuccess).response.paymentUrl).toBe('http://pay.example/p');
  });

  it('opens one payment while one is being opened', async () => {
    const route = 'POST /voting/rest/payment/init-transaction';
    backend.server.routes.set(
      route,
      ok({ payment_url: 'http://pay.example/p', transaction_ref: 'R' }),
    );
    const cubit = new PaymentCubit(payments());
    const first = cubit.initPayment(model);
    expect(cubit.canStart).toBe(false);
    await Promise.all([first, cubit.initPayment(model)]);
    expect(backend.server.count(route)).toBe(1);
    expect(cubit.canStart).toBe(true);
  });

  it.each([
    { status: 401, text: VotingMessages.status401 },
    { status: 404, text: VotingMessages.status404 },
    { status: 409, text: VotingMessages.transportFailure },
  ])('maps a payment failing with $status', async ({ status, text }) => {
    backend.server.routes.set('POST /voting/rest/payment/init-transaction', { status, body: {} });
    backend.server.routes.set('GET /voting/rest/payment/is-user-pay/2', { status, body: {} });
    const cubit = new PaymentCubit(payments());
    const pay = new UserPayCubit(payments(), 2);
    await Promise.all([cubit.initPayment(model), pay.checkIfUserPay(2)]);
    expect(cubit.state).toEqual(new PaymentFailure(text));
    expect(pay.state).toEqual(new UserPayFailure(text));
  });

  it.each([
    { content: true, paid: true },
    { content: null, paid: false },
  ])('reads the paid state $content', async ({ content, paid }) => {
    backend.server.routes.set('GET /voting/rest/payment/is-user-pay/2', ok(content));
    const pay = new UserPayCubit(payments(), 2);
    await pay.checkIfUserPay(2);
    expect(pay.state).toEqual(new UserPaySuccess(paid));
  });
});
