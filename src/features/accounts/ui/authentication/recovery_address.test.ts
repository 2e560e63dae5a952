import { describe, expect, it } from 'vitest';
import { startsLikeAddress } from './recovery_address';

describe('startsLikeAddress', () => {
  it.each([
    ['aicha@example.org', true],
    ["a.b!#$%&'*+,-/=?^_`{|}~c@example.org", true],
    ['ngo,aicha@example.org', true],
    ['aicha@example.org and more', true],
    ['aicha@example.', false],
    ['aicha@exa-mple.org', false],
    ['aïcha@example.org', false],
    ['@example.org', false],
    ['aicha example.org', false],
    [' aicha@example.org', false],
  ])('%j → %s', (text, expected) => {
    expect(startsLikeAddress(text)).toBe(expected);
  });
});
