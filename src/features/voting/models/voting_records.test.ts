import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/records/read';
import {
  awardCategoryJson,
  awardJson,
  candidatJson,
  voteJson,
} from '../../../test_support/voting_fixtures';
import { Award } from './award';
import { Candidate, Vote } from './candidate';
import { AwardCategory } from './award_category';
import { PaymentModel, PaymentResponseModel } from './payment_model';

describe('Award', () => {
  it.each([
    { case: 'an integer price', price: 500, read: 500 },
    { case: 'a real price', price: 1500.0, read: 1500 },
    { case: 'a price with a fraction', price: 1500.75, read: 1500.75 },
  ])('reads $case', ({ price, read }) => {
    expect(Award.fromJson(awardJson(1, { vote_price: price })).votePrice).toBe(read);
  });

  it.each([
    {
      key: 'startDate',
      text: 'Mon Jan 15 2024 14:30:00 GMT+0100',
      iso: '2024-01-15T13:30:00.000Z',
    },
    { key: 'endDate', text: 'Sat Jun 28 2025 23:59:59 GMT-0230', iso: '2025-06-29T02:29:59.000Z' },
    { key: 'endDate', text: 'Tue Mar 04 2025 08:00:00 GMT+0000', iso: '2025-03-04T08:00:00.000Z' },
  ])('reads the $key "$text" with its GMT zone', ({ key, text, iso }) => {
    const award = Award.fromJson(awardJson(1, { [key]: text }));
    expect(new Date(award[key as 'startDate' | 'endDate'] ?? NaN).toISOString()).toBe(iso);
  });

  it.each(['startDate', 'endDate'] as const)('reads a null %s as no date', (key) => {
    expect(Award.fromJson(awardJson(1, { [key]: null }))[key]).toBeNull();
  });

  it.each([
    {
      case: 'an ISO date',
      json: awardJson(1, { endDate: '2025-06-28T10:00:00Z' }),
      path: 'endDate',
    },
    { case: 'a text price', json: awardJson(1, { vote_price: '500' }), path: 'vote_price' },
    { case: 'no free flag', json: awardJson(1, { free: undefined }), path: 'free' },
    {
      case: 'no landscape picture',
      json: awardJson(1, { imagesMap: { imageportrait: {} } }),
      path: 'imagesMap.imageportrait.id',
    },
    {
      case: 'a category priced with a text',
      json: awardJson(1, { categories: [awardCategoryJson(3, { vote_price: 'x' })] }),
      path: 'categories[0].vote_price',
    },
  ])('fails on $case, naming $path', ({ json, path }) => {
    expect(() => Award.fromJson(json)).toThrow(RecordReadError);
    expect(() => Award.fromJson(json)).toThrow(path);
  });

  it('reads back its own written form', () => {
    const award = Award.fromJson(awardJson(4, { vote_price: 1500.0, free: false }));
    expect(Award.fromJson(Award.toJson(award))).toEqual(award);
  });

  it.each([
    { price: 1500.0, text: '1500' },
    { price: 1500.9, text: '1500' },
    { price: 0, text: '0' },
  ])('writes the whole part of $price as "$text"', ({ price, text }) => {
    expect(Award.priceText(Award.fromJson(awardJson(1, { vote_price: price })))).toBe(text);
  });
});

describe('Category', () => {
  it.each([
    { price: 500.0, read: 500 },
    { price: null, read: null },
  ])('reads a price of $price', ({ price, read }) => {
    expect(AwardCategory.fromJson(awardCategoryJson(1, { vote_price: price })).votingPrice).toBe(
      read,
    );
  });

  it('is not marked voted when read', () => {
    expect(AwardCategory.fromJson(awardCategoryJson(1)).isAllreadyVote).toBe(false);
  });

  it.each([
    { case: 'a vote of the user', voter: '42', marked: true },
    { case: 'only votes of others', voter: '43', marked: false },
  ])('is marked for a user with $case', ({ voter, marked }) => {
    const json = awardCategoryJson(1, {
      candidats: [candidatJson(11), candidatJson(12, { votes: [voteJson(1, voter)] })],
    });
    expect(AwardCategory.markedForUser(AwardCategory.fromJson(json), 42).isAllreadyVote).toBe(
      marked,
    );
  });

  it('fails without its presentation video', () => {
    expect(() =>
      AwardCategory.fromJson(awardCategoryJson(1, { videoCouverture: undefined })),
    ).toThrow('videoCouverture');
  });
});

describe('Vote and Candidat', () => {
  it('reads the voter id "42" as 42, with a placeholder candidate', () => {
    const vote = Vote.fromJson(voteJson(3, '42'));
    expect(vote).toMatchObject({
      categorieId: 3,
      userInfos: { id: 42 },
      candidat: { id: 0, name: '' },
    });
    expect(vote.candidat.imagePortrait).toMatchObject({ id: 0, size: 0, url: '' });
  });

  it.each([
    { case: 'a voter id that is not a number', json: voteJson(3, 'abc') },
    { case: 'a voter id written as a number', json: { categorie_id: 3, userInfos: { id: 42 } } },
    { case: 'no voter', json: { categorie_id: 3 } },
    { case: 'a voter id too long to be finite', json: voteJson(3, '9'.repeat(400)) },
    { case: 'a voter id past 2^53', json: voteJson(3, '1'.padEnd(22, '0')) },
  ])('fails on $case', ({ json }) => {
    expect(() => Vote.fromJson(json)).toThrow(RecordReadError);
  });

  it.each([
    { votes: [voteJson(1, '7')], user: 7, voted: true },
    { votes: [voteJson(1, '8')], user: 7, voted: false },
    { votes: [], user: 7, voted: false },
  ])('tells whether user $user voted for it', ({ votes, user, voted }) => {
    expect(Candidate.hasVoteOf(Candidate.fromJson(candidatJson(1, { votes })), user)).toBe(voted);
  });

  it('keeps names and descriptions as the text they are', () => {
    const name = '<img src=x onerror=alert(1)>';
    expect(Candidate.fromJson(candidatJson(1, { name })).name).toBe(name);
  });
});

describe('payment records', () => {
  it('writes every value of the payment body as text', () => {
    const body = PaymentModel.toJson({
      amout: '1500',
      awardId: '2',
      customerEmail: '',
      customerLang: 'en',
      customerPhoneNumber: '',
      devise: 'XAF',
      reason: 'Vote in awards : Trophées',
    });
    expect(body).toEqual({
      amount: '1500',
      awards_id: '2',
      customer_email: '',
      customer_lang: 'en',
      customer_phone_number: '',
      devise: 'XAF',
      reason: 'Vote in awards : Trophées',
    });
  });

  it.each([
    { json: { payment_url: 'http://p/1', transaction_ref: 'R1' }, ok: true },
    { json: { payment_url: 'http://p/1' }, ok: false },
  ])('reads a payment reply ($ok)', ({ json, ok }) => {
    const read = () => PaymentResponseModel.fromJson(json);
    if (ok) expect(read()).toEqual({ paymentUrl: 'http://p/1', transactionRef: 'R1' });
    else expect(read).toThrow('transaction_ref');
  });
});
