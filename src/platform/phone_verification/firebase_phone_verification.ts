import { logger } from '../../core/log';
import type { Settings } from '../../core/settings/settings';
import { firebaseApp, firebaseAuth } from './firebase_app';
import {
  PhoneVerificationError,
  type PhoneVerification,
  type VerificationCallbacks,
  type VerificationRequest,
} from './phone_verification';

const log = logger('FirebasePhoneVerification');

// The SDK reports an expired verification session under its own name.
const renamedCodes: Record<string, string> = { 'code-expired': 'session-expired' };

function hasCode(error: unknown): error is { code: string; message: string } {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { code?: unknown }).code === 'string' &&
    typeof (error as { message?: unknown }).message === 'string'
  );
}

/** The SDK's "auth/…" codes become the codes of our failure table. */
export function toVerificationError(error: unknown): PhoneVerificationError {
  if (error instanceof PhoneVerificationError) return error;
  if (!hasCode(error)) return new PhoneVerificationError('unknown', String(error));
  const code = error.code.replace(/^auth\//, '');
  return new PhoneVerificationError(renamedCodes[code] ?? code, error.message);
}

/** The Firebase JS SDK behind the port; the emulator in development and tests. */
export function firebasePhoneVerification(current: () => Settings): PhoneVerification {
  return {
    async appName() {
      return (await firebaseApp()).name;
    },

    async verifyPhoneNumber(request: VerificationRequest, callbacks: VerificationCallbacks) {
      // A verifier is good for one send only: a reused one never answers.
      const container = document.createElement('div');
      document.body.append(container);
      let clear: (() => void) | undefined;
      try {
        const auth = await firebaseAuth(current());
        const { RecaptchaVerifier, signInWithPhoneNumber } = await import('firebase/auth');
        const verifier = new RecaptchaVerifier(auth, container, { size: 'invisible' });
        clear = () => verifier.clear();
        const confirmation = await signInWithPhoneNumber(auth, request.phoneNumber, verifier);
        callbacks.codeSent(confirmation.verificationId, null);
      } catch (error) {
        callbacks.verificationFailed(toVerificationError(error));
      } finally {
        try {
          clear?.();
        } catch (error) {
          log.debug('reCAPTCHA clean-up failed', error);
        }
        container.remove();
      }
    },

    async signInWithCredential(credential) {
      const auth = await firebaseAuth(current());
      const { PhoneAuthProvider, signInWithCredential, signOut } = await import('firebase/auth');
      try {
        await signInWithCredential(
          auth,
          PhoneAuthProvider.credential(credential.verificationId, credential.smsCode),
        );
      } catch (error) {
        throw toVerificationError(error);
      }
      const proven = auth.currentUser !== null;
      // The code is checked: the platform's user has nothing more to do.
      await signOut(auth).catch((error: unknown) => log.debug('sign-out failed', error));
      return proven;
    },
  };
}
