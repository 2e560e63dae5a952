import { describe, expect, it } from 'vitest';
import { favouriteTitle } from './download_texts';

describe('favouriteTitle', () => {
  it.each([
    { case: 'a short title', title: 'Journal', shown: 'Journal' },
    { case: '19 characters', title: 'Le Grand Débat n°19', shown: 'Le Grand Débat n°19' },
    { case: '20 characters', title: 'Le Grand Débat n°200', shown: 'Le Grand Débat n°20...' },
    { case: 'a long title', title: 'Saveurs du Pays : le ndolé', shown: 'Saveurs du Pays : l...' },
    {
      case: 'pictographs counted as one each',
      title: '🎬'.repeat(20),
      shown: `${'🎬'.repeat(19)}...`,
    },
    { case: 'an empty title', title: '', shown: '' },
  ])('$case', ({ title, shown }) => {
    expect(favouriteTitle(title)).toBe(shown);
  });
});
