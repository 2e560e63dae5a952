import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../platform/platform';
import { FakePhoneVerification } from '../../../test_support/fake_phone_verification';
import { RecordingScreenContext } from '../../../test_support/recording_screen_context';
import { authWithPhoneNumber, onFailure } from './firebase_provider';

let service: FakePhoneVerification;

beforeEach(() => {
  service = new FakePhoneVerification();
  installPlatform({
    connectivity: { check: () => Promise.resolve('wifi'), onChange: () => () => undefined },
    phoneVerification: service,
  });
});

describe('onFailure', () => {
  it.each([
    {
      code: 'invalid-verification-code',
      title: 'Code invalide',
      text: 'Le code de vérification que vous avez entré est incorrect. Veuillez réessayer.',
    },
    {
      code: 'invalid-phone-number',
      title: 'Numéro invalide',
      text: 'Le numéro de téléphone que vous avez saisi est invalide.',
    },
    {
      code: 'quota-exceeded',
      title: 'Quota dépassé',
      text: "Le quota pour l'envoi de SMS de vérification a été dépassé.",
    },
    {
      code: 'session-expired',
      title: 'Session expirée',
      text: 'La session de vérification a expiré. Veuillez renvoyer le code.',
    },
    {
      code: 'too-many-requests',
      title: 'Trop de tentatives',
      text: 'Vous avez fait trop de tentatives. Réessayez plus tard.',
    },
    {
      code: 'network-request-failed',
      title: 'Erreur réseau',
      text: 'Problème de réseau. Vérifiez votre connexion Internet.',
    },
    {
      code: 'credential-already-in-use',
      title: 'Compte existant',
      text: 'Ce numéro de téléphone est déjà utilisé par un autre compte.',
    },
    {
      code: 'captcha-check-failed',
      title: 'Erreur inconnue',
      text: 'Une erreur est survenue : reCAPTCHA refusé',
    },
    {
      code: 'toString',
      title: 'Erreur inconnue',
      text: 'Une erreur est survenue : reCAPTCHA refusé',
    },
  ])('$code shows the error "$title"', ({ code, title, text }) => {
    const context = new RecordingScreenContext();
    onFailure(code, context, 'reCAPTCHA refusé');
    expect(context.shownDialogs()).toEqual([
      expect.objectContaining({ kind: 'alert', type: 'error', title, text }),
    ]);
  });
});

describe('authWithPhoneNumber', () => {
  it('logs the app name and sends the number in E.164 with the 60-second timeout', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const codeSent = vi.fn();
    await authWithPhoneNumber('+237 699 00 00 01', {
      codeSent,
      verificationFailed: () => undefined,
      verificationCompleted: () => undefined,
      codeAutoRetrievalTimeout: () => undefined,
    });
    expect(debug).toHaveBeenCalledWith('[FirebaseProvider] App name : [DEFAULT]');
    expect(service.requests).toEqual([{ phoneNumber: '+237699000001', timeoutSeconds: 60 }]);
    expect(codeSent).toHaveBeenCalledWith('verif-1', null);
    debug.mockRestore();
  });
});
