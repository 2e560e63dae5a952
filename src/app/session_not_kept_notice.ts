import { withSonner } from '../widgets/feedback/sonner_on_demand';

/** Shown once, when the device cannot keep the session; it stays until dismissed. */
export function showSessionNotKept(): void {
  withSonner(({ toast }) =>
    toast(
      'Cet appareil ne peut pas garder votre session : vous devrez vous reconnecter à chaque visite.',
      {
        duration: Number.POSITIVE_INFINITY,
        action: { label: 'Ok', onClick: () => undefined },
      },
    ),
  );
}
