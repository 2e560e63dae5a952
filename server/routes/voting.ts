import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { content, requireUser, type Backend } from '../backend.ts';
import { badRequest, forbidden, HttpError, notFound } from '../http_error.ts';
import type { AwardCategoryRow, AwardRow, CandidateRow, PaymentRow, UserRow } from '../model.ts';
import { decimalId, jsonObject, pathParam, queryParam, requireText } from '../request_reading.ts';
import type { Store } from '../store.ts';
import { awardCategoryJson, awardJson, candidatJson } from '../voting_json.ts';

const priceCurrency = 'XAF';

function findCategory(store: Store, id: number): AwardCategoryRow {
  const category = store.awardCategories.find((candidate) => candidate.id === id);
  if (category === undefined) throw notFound('Catégorie introuvable');
  return category;
}

function awardOf(store: Store, category: AwardCategoryRow): AwardRow {
  const award = store.awards.find((candidate) => candidate.id === category.awardId);
  if (award === undefined || !award.isPublished) throw notFound('Compétition introuvable');
  return award;
}

export const hasPaid = (store: Store, user: UserRow, awardId: number) =>
  store.payments.some(
    (payment) =>
      payment.userId === user.id && payment.awardId === awardId && payment.status === 'paid',
  );

/** The candidate and category a vote request names, checked against each other. */
function voteTarget(store: Store, request: Parameters<typeof pathParam>[0]) {
  const candidateId = decimalId(pathParam(request, 'candidat'), 'de candidat');
  const category = findCategory(store, decimalId(queryParam(request, 'categorie'), 'de catégorie'));
  const candidate = store.candidates.find((row) => row.id === candidateId);
  if (candidate === undefined) throw notFound('Candidat introuvable');
  if (candidate.categoryId !== category.id)
    throw badRequest('Ce candidat n’appartient pas à cette catégorie');
  return { candidate, category, award: awardOf(store, category) };
}

function checkVoteAllowed(store: Store, user: UserRow, award: AwardRow, candidate: CandidateRow) {
  const now = Date.now();
  if (award.startDate === null || award.startDate > now)
    throw badRequest('Les votes ne sont pas encore ouverts');
  if (award.endDate !== null && award.endDate < now)
    throw badRequest('Les votes sont clos pour cette compétition');
  if (!award.free && !hasPaid(store, user, award.id)) {
    throw forbidden('Accès aux votes non payé pour cette compétition');
  }
  const mine = store.votes.filter(
    (vote) => vote.userId === user.id && vote.categoryId === candidate.categoryId,
  );
  if (!award.multiSameVote && mine.some((vote) => vote.candidateId === candidate.id)) {
    throw new HttpError(409, 'Vous avez déjà voté pour ce candidat');
  }
  if (!award.multiVote && mine.some((vote) => vote.candidateId !== candidate.id)) {
    throw new HttpError(409, 'Vous avez déjà voté dans cette catégorie');
  }
}

export function votingRoutes(app: FastifyInstance, backend: Backend): void {
  const store = () => backend.holder.current;

  app.get('/voting/api/awards/all', () =>
    content(store().awards.map((award) => awardJson(store(), award))),
  );

  app.get('/voting/rest/categorie/awards-cat', (request) => {
    const name = queryParam(request, 'awards');
    if (name === undefined || name.trim() === '') throw badRequest('Paramètre « awards » manquant');
    const award = store().awards.find((candidate) => candidate.name === name);
    if (award === undefined) throw notFound('Compétition introuvable');
    return content(
      store()
        .awardCategories.filter((category) => category.awardId === award.id)
        .map((category) => awardCategoryJson(store(), category)),
    );
  });

  app.get('/voting/rest/candidat/categorie/:id', (request) => {
    const category = findCategory(store(), decimalId(pathParam(request, 'id'), 'de catégorie'));
    return content(
      store()
        .candidates.filter((candidate) => candidate.categoryId === category.id)
        .map((candidate) => candidatJson(store(), candidate)),
    );
  });

  app.get('/voting/rest/candidat/all-candidat/vote-categorie/:id', (request) => {
    const user = requireUser(request, store());
    const category = findCategory(store(), decimalId(pathParam(request, 'id'), 'de catégorie'));
    const voted = new Set(
      store()
        .votes.filter((vote) => vote.userId === user.id && vote.categoryId === category.id)
        .map((vote) => vote.candidateId),
    );
    return content(
      store()
        .candidates.filter((candidate) => voted.has(candidate.id))
        .map((candidate) => candidatJson(store(), candidate)),
    );
  });

  app.post('/voting/rest/vote/add-vote/:candidat', (request) => {
    const user = requireUser(request, store());
    const { candidate, category, award } = voteTarget(store(), request);
    checkVoteAllowed(store(), user, award, candidate);
    const vote = {
      id: store().nextId(),
      candidateId: candidate.id,
      categoryId: category.id,
      userId: user.id,
    };
    store().votes.push(vote);
    return content({
      id: vote.id,
      categorie_id: vote.categoryId,
      userInfos: { id: String(user.id) },
      message: 'Vote enregistré',
    });
  });

  app.put('/voting/rest/vote/unvote/:candidat', (request) => {
    const user = requireUser(request, store());
    const { candidate, category } = voteTarget(store(), request);
    const vote = store().votes.find(
      (row) =>
        row.userId === user.id &&
        row.candidateId === candidate.id &&
        row.categoryId === category.id,
    );
    if (vote === undefined) throw notFound('Aucun vote à annuler pour ce candidat');
    store().votes = store().votes.filter((row) => row !== vote);
    return content({ message: 'Vote annulé' });
  });

  app.post('/voting/rest/payment/init-transaction', (request) => {
    const user = requireUser(request, store());
    const body = jsonObject(request);
    const awardId = decimalId(requireText(body, 'awards_id'), 'de compétition');
    const amountText = requireText(body, 'amount');
    const award = store().awards.find(
      (candidate) => candidate.id === awardId && candidate.isPublished,
    );
    if (award === undefined) throw notFound('Compétition introuvable');
    if (award.free)
      throw badRequest('Cette compétition est gratuite : aucun paiement n’est nécessaire');
    // The price is in FCFA: an amount is only right in that currency.
    if (
      !/^\d+$/.test(amountText) ||
      Number(amountText) !== Math.trunc(award.votePrice) ||
      body.devise !== priceCurrency
    ) {
      throw badRequest(
        `Montant incorrect : l’accès coûte ${Math.trunc(award.votePrice)} FCFA (${priceCurrency})`,
      );
    }
    const payment: PaymentRow = {
      ref: `VDR-${randomBytes(12).toString('hex')}`,
      userId: user.id,
      awardId,
      amount: Number(amountText),
      devise: priceCurrency,
      reason: typeof body.reason === 'string' ? body.reason : '',
      status: 'pending',
    };
    store().payments.push(payment);
    return content({
      payment_url: `${backend.apiOrigin()}/paiement/${payment.ref}`,
      transaction_ref: payment.ref,
    });
  });

  app.get('/voting/rest/payment/is-user-pay/:id', (request) => {
    const user = requireUser(request, store());
    const awardId = decimalId(pathParam(request, 'id'), 'de compétition');
    if (!store().awards.some((award) => award.id === awardId))
      throw notFound('Compétition introuvable');
    const started = store().payments.some(
      (payment) => payment.userId === user.id && payment.awardId === awardId,
    );
    // Never asked to pay: the service has no record and answers null.
    return content(started ? hasPaid(store(), user, awardId) : null);
  });
}
