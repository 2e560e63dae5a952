import { describe, expect, it } from 'vitest';
import { HttpError } from './http_error.ts';
import { SignInThrottle } from './sign_in_throttle.ts';

const minute = 60_000;

function refusal(attempt: () => void): HttpError | undefined {
  try {
    attempt();
    return undefined;
  } catch (error) {
    if (error instanceof HttpError) return error;
    throw error;
  }
}

describe('SignInThrottle', () => {
  it('holds one account back from one address until its oldest counted failure is five minutes old', () => {
    const throttle = new SignInThrottle();
    for (let n = 0; n < 5; n++) throttle.failed('1', '10.0.0.1', n * minute);
    const held = refusal(() => throttle.check('1', '10.0.0.1', 4 * minute + 30_000));
    expect([held?.status, held?.headers['Retry-After']]).toEqual([429, '30']);
    expect(refusal(() => throttle.check('1', '10.0.0.2', 4 * minute))).toBeUndefined();
    expect(refusal(() => throttle.check('2', '10.0.0.1', 4 * minute))).toBeUndefined();
    expect(refusal(() => throttle.check('1', '10.0.0.1', 5 * minute))).toBeUndefined();
  });
});
