import { useEffect, useRef } from 'react';
import { useProvided } from '../../../core/react/provider_list';
import { useScreenContext } from '../../../core/react/screen_services';
import { useHolderState } from '../../../core/react/use_holder_state';
import { NetworkImage } from '../../../widgets/display/network_image';
import { AppSnackBar } from '../../../widgets/feedback/app_snack_bar';
import type { AuthUser } from '../../accounts';
import { VideoPlayer } from '../../../widgets/media/video_player';
import { PaymentCubit } from '../logic/payment_cubits';
import { PaymentFailure, PaymentSuccess, type PaymentState } from '../logic/payment_state';
import type { Award } from '../models/award';
import { votingTexts } from './voting_texts';
import { WebViewListenerPage } from './web_view_listener_page';
import './voting.css';

export function PaymentOffer({ price }: { price: string }) {
  return (
    <p className="payment-offer">
      L&apos;accès aux votes vous coûtera <strong className="payment-price">{price} FCFA</strong>
      .<br />
      <br /> voulez-vous continuer ?
    </p>
  );
}

const isWebAddress = (address: string) => /^https?:\/\//i.test(address);

/**
 * Follows the payment being opened: a failure's banner, or the payment page; when that page
 * closes, the award's page again, which asks the server whether the user has paid.
 */
export function PaymentProgress({ award, user }: { award: Award; user: AuthUser }) {
  const state = useHolderState(useProvided(PaymentCubit));
  const context = useScreenContext();
  const handled = useRef<PaymentState | null>(null);
  useEffect(() => {
    if (handled.current === state) return;
    handled.current = state;
    if (state instanceof PaymentFailure) AppSnackBar.showError(state.message);
    if (!(state instanceof PaymentSuccess)) return;
    const url = state.response.paymentUrl;
    if (!isWebAddress(url)) {
      AppSnackBar.showError("L'adresse de la page de paiement n'est pas valide.");
      return;
    }
    const where = context.current().path;
    void context.dialogs
      .show<boolean>({
        kind: 'sheet',
        label: 'Paiement',
        heightFraction: 1,
        view: { kind: 'paymentPage', url },
      })
      .then((ended) => {
        // Closed along with the page under it (the offline page, a sign-out): that page has gone.
        if (context.current().path !== where) return;
        // The award's page again, which takes the dialogs above it away.
        context.goNamed('award', { award, user });
        if (ended === true) AppSnackBar.showSuccess(votingTexts.paymentDone);
      });
  }, [state, context, award, user]);
  // Refused, the payment leaves its banner; the dialog is closed by back or by this button.
  if (!(state instanceof PaymentFailure)) return null;
  return (
    <div className="dialog-actions">
      <button type="button" className="dialog-text-button" onClick={() => context.pop()}>
        Fermer
      </button>
    </div>
  );
}

export function CandidatePortrait({ url }: { url: string }) {
  return (
    <span className="candidat-portrait">
      <NetworkImage src={url} width={100} height={150} />
    </span>
  );
}

export { VideoPlayer, WebViewListenerPage };
