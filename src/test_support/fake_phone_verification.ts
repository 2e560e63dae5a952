import {
  PhoneVerificationError,
  type PhoneCredential,
  type PhoneVerification,
  type VerificationCallbacks,
  type VerificationRequest,
} from '../platform/phone_verification/phone_verification';

export type SendOutcome =
  | { readonly kind: 'sent'; readonly verificationId: string }
  | { readonly kind: 'failed'; readonly code: string; readonly message: string };

/**
 * A phone-verification service for holder tests: each send answers the scripted
 * outcome, and a code is right when it matches the one issued for its verification id.
 */
export class FakePhoneVerification implements PhoneVerification {
  readonly requests: VerificationRequest[] = [];
  readonly credentials: PhoneCredential[] = [];
  sendOutcome: SendOutcome = { kind: 'sent', verificationId: 'verif-1' };
  /** The right code for each verification id. */
  readonly codes = new Map<string, string>([['verif-1', '123456']]);
  /** When set, a code check fails with this instead of being judged. */
  checkFailure: Error | undefined = undefined;

  appName(): Promise<string> {
    return Promise.resolve('[DEFAULT]');
  }

  verifyPhoneNumber(request: VerificationRequest, callbacks: VerificationCallbacks): Promise<void> {
    this.requests.push(request);
    const outcome = this.sendOutcome;
    if (outcome.kind === 'sent') callbacks.codeSent(outcome.verificationId, null);
    else callbacks.verificationFailed(new PhoneVerificationError(outcome.code, outcome.message));
    return Promise.resolve();
  }

  signInWithCredential(credential: PhoneCredential): Promise<boolean> {
    this.credentials.push(credential);
    if (this.checkFailure !== undefined) return Promise.reject(this.checkFailure);
    if (this.codes.get(credential.verificationId) !== credential.smsCode) {
      return Promise.reject(new PhoneVerificationError('invalid-verification-code', 'wrong code'));
    }
    return Promise.resolve(true);
  }
}
