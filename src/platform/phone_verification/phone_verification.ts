/** A failure of the verification service: its code without the SDK's "auth/" prefix, and its message. */
export class PhoneVerificationError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PhoneVerificationError';
  }
}

/** What proves a number: the identifier the service gave when it sent the code, and the code. */
export type PhoneCredential = { readonly verificationId: string; readonly smsCode: string };

/**
 * The service's four answers to a send. On the web the two automatic-retrieval ones
 * never fire: a page cannot read the SMS.
 */
export type VerificationCallbacks = {
  readonly codeSent: (verificationId: string, resendToken: number | null) => void;
  readonly verificationCompleted: (credential: PhoneCredential) => void;
  readonly verificationFailed: (error: PhoneVerificationError) => void;
  readonly codeAutoRetrievalTimeout: (verificationId: string) => void;
};

export type VerificationRequest = {
  /** E.164: "+", the dialling-code digits and the national number; the service does not normalise. */
  readonly phoneNumber: string;
  readonly timeoutSeconds: number;
};

/** The phone-verification port. */
export interface PhoneVerification {
  /** The name of the service application, for the debug log. */
  appName(): Promise<string>;
  /**
   * Sends a code. Every outcome arrives through one of the callbacks; the promise
   * settles once one has been called and never rejects.
   */
  verifyPhoneNumber(request: VerificationRequest, callbacks: VerificationCallbacks): Promise<void>;
  /**
   * Signs in to the service with the credential; true when the service then reports a
   * signed-in user. A service failure rejects with `PhoneVerificationError`.
   */
  signInWithCredential(credential: PhoneCredential): Promise<boolean>;
}
