import { describe, expect, it } from 'vitest';
import { toVerificationError } from './firebase_phone_verification';
import { PhoneVerificationError } from './phone_verification';

class SdkError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

describe('SDK failures', () => {
  it.each([
    { code: 'auth/invalid-verification-code', mapped: 'invalid-verification-code' },
    { code: 'auth/invalid-phone-number', mapped: 'invalid-phone-number' },
    { code: 'auth/quota-exceeded', mapped: 'quota-exceeded' },
    { code: 'auth/code-expired', mapped: 'session-expired' },
    { code: 'auth/too-many-requests', mapped: 'too-many-requests' },
    { code: 'auth/network-request-failed', mapped: 'network-request-failed' },
    { code: 'auth/credential-already-in-use', mapped: 'credential-already-in-use' },
    { code: 'auth/captcha-check-failed', mapped: 'captcha-check-failed' },
  ])('$code becomes $mapped with its message', ({ code, mapped }) => {
    const error = toVerificationError(new SdkError(code, `Firebase: Error (${code}).`));
    expect(error).toBeInstanceOf(PhoneVerificationError);
    expect(error).toMatchObject({ code: mapped, message: `Firebase: Error (${code}).` });
  });

  it('a failure without a code is an unknown one', () => {
    expect(toVerificationError(new TypeError('Failed to fetch'))).toMatchObject({
      code: 'unknown',
      message: 'TypeError: Failed to fetch',
    });
  });
});
