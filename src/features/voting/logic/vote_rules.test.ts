import { describe, expect, it } from 'vitest';
import { awardCategoryJson, awardJson } from '../../../test_support/voting_fixtures';
import { Award } from '../models/award';
import { UserPayFailure, UserPayLoading, UserPaySuccess } from './payment_state';
import { nextCategory, voteAction, voteControl } from './vote_rules';

describe('voteControl', () => {
  it.each([
    { pay: new UserPayLoading(), isVote: false, disableVote: false, control: 'progress' },
    { pay: new UserPayFailure('x'), isVote: true, disableVote: true, control: 'noConnection' },
    { pay: new UserPaySuccess(false), isVote: false, disableVote: false, control: 'vote' },
    { pay: new UserPaySuccess(true), isVote: true, disableVote: true, control: 'cancel' },
    { pay: new UserPaySuccess(true), isVote: false, disableVote: true, control: 'none' },
    { pay: new UserPaySuccess(false), isVote: true, disableVote: false, control: 'cancel' },
  ])(
    'shows $control for isVote $isVote, disableVote $disableVote',
    ({ pay, isVote, disableVote, control }) => {
      expect(voteControl(pay, isVote, disableVote)).toBe(control);
    },
  );
});

describe('voteAction', () => {
  it.each([
    { free: true, isPay: false, action: 'confirm' },
    { free: false, isPay: true, action: 'confirm' },
    { free: false, isPay: false, action: 'pay' },
  ])('a free $free award paid $isPay opens $action', ({ free, isPay, action }) => {
    expect(voteAction(Award.fromJson(awardJson(1, { free })), isPay)).toBe(action);
  });
});

describe('nextCategory', () => {
  const award = (voted: readonly number[]) => {
    const read = Award.fromJson(
      awardJson(1, { categories: [1, 2, 3, 4].map((id) => awardCategoryJson(id)) }),
    );
    return {
      ...read,
      categories: read.categories.map((each) => ({
        ...each,
        isAllreadyVote: voted.includes(each.id),
      })),
    };
  };

  it.each([
    { case: 'the first other one', voted: [], current: 1, visited: [], next: 2 },
    { case: 'past a voted one', voted: [2], current: 1, visited: [], next: 3 },
    { case: 'past visited ones', voted: [], current: 1, visited: [2, 3], next: 4 },
    { case: 'from before the current one', voted: [], current: 3, visited: [4], next: 1 },
    {
      case: 'none when all others are seen or voted',
      voted: [2],
      current: 1,
      visited: [3, 4],
      next: null,
    },
  ])('goes to $case', ({ voted, current, visited, next }) => {
    expect(nextCategory(award(voted), current, new Set(visited))?.id ?? null).toBe(next);
  });
});
