import { describe, expect, inject, it } from 'vitest';
import { isReachable } from './reachability';

describe('isReachable', () => {
  const media = inject('mediaOrigin');
  it.each([
    { case: 'a page answering 200', url: () => `${media}/ok.mp4`, reached: true },
    { case: 'a page answering 404 readably', url: () => `${media}/missing.html`, reached: false },
    { case: 'a page that shares no status', url: () => `${media}/private.html`, reached: true },
    {
      case: 'an address where nothing listens',
      url: () => 'http://127.0.0.1:9/player.html',
      reached: false,
    },
  ])('answers $reached for $case', async ({ url, reached }) => {
    expect(await isReachable(url())).toBe(reached);
  });
});
