import { logger } from '../../../core/log';
import type { ScreenContext } from '../../../core/state/screen_context';
import { internationalToE164 } from '../../../platform/phone_verification/e164';
import type { VerificationCallbacks } from '../../../platform/phone_verification/phone_verification';
import { platform } from '../../../platform/platform';
import { MessageDialog } from '../../../widgets/dialogs/alerts';

const log = logger('FirebaseProvider');

/** The device has this long to read the SMS by itself. */
export const autoRetrievalTimeoutSeconds = 60;

type FailureText = { readonly title: string; readonly message: string };

const verificationFailureTexts = new Map<string, FailureText>([
  [
    'invalid-verification-code',
    {
      title: 'Code invalide',
      message: 'Le code de vérification que vous avez entré est incorrect. Veuillez réessayer.',
    },
  ],
  [
    'invalid-phone-number',
    {
      title: 'Numéro invalide',
      message: 'Le numéro de téléphone que vous avez saisi est invalide.',
    },
  ],
  [
    'quota-exceeded',
    {
      title: 'Quota dépassé',
      message: "Le quota pour l'envoi de SMS de vérification a été dépassé.",
    },
  ],
  [
    'session-expired',
    {
      title: 'Session expirée',
      message: 'La session de vérification a expiré. Veuillez renvoyer le code.',
    },
  ],
  [
    'too-many-requests',
    {
      title: 'Trop de tentatives',
      message: 'Vous avez fait trop de tentatives. Réessayez plus tard.',
    },
  ],
  [
    'network-request-failed',
    { title: 'Erreur réseau', message: 'Problème de réseau. Vérifiez votre connexion Internet.' },
  ],
  [
    'credential-already-in-use',
    {
      title: 'Compte existant',
      message: 'Ce numéro de téléphone est déjà utilisé par un autre compte.',
    },
  ],
]);

/** The title and text shown for a service failure; a code outside the table gives its message. */
export function verificationFailureText(code: string, message: string): FailureText {
  return (
    verificationFailureTexts.get(code) ?? {
      title: 'Erreur inconnue',
      message: `Une erreur est survenue : ${message}`,
    }
  );
}

/** Sends a code to a number in international form; the answers come through the callbacks. */
export async function authWithPhoneNumber(
  phoneNumber: string,
  callbacks: VerificationCallbacks,
): Promise<void> {
  const service = platform().phoneVerification;
  log.debug(`App name : ${await service.appName()}`);
  await service.verifyPhoneNumber(
    { phoneNumber: internationalToE164(phoneNumber), timeoutSeconds: autoRetrievalTimeoutSeconds },
    callbacks,
  );
}

/** The error dialog for a failure of the verification service. */
export function onFailure(code: string, context: ScreenContext, message: string): void {
  const text = verificationFailureText(code, message);
  void MessageDialog.onerror(context, text.message, text.title);
}
