import type { DialogSpec } from '../../../core/dialogs/dialog_spec';
import { getIt } from '../../../core/locator/get_it';
import type { ScreenContext } from '../../../core/state/screen_context';
import { showEditingGenericDialog } from '../../../widgets/dialogs/editing_generic_dialog';
import { readStoredUser, type AuthUser } from '../../accounts';
import { PaymentCubit } from '../logic/payment_cubits';
import { Award } from '../models/award';
import type { PaymentModel } from '../models/payment_model';

/** The payment request for an award's votes, in whole FCFA. */
export function paymentModelFor(award: Award): PaymentModel {
  return {
    amout: Award.priceText(award),
    awardId: String(award.id),
    customerEmail: '',
    customerLang: 'en',
    customerPhoneNumber: '',
    devise: 'XAF',
    reason: `Vote in awards : ${award.name}`,
  };
}

/** The dialogs of the paid access to an award's votes. */
export const DialogVote = {
  async showDialogForPayment(award: Award, context: ScreenContext): Promise<void> {
    const user = await readStoredUser();
    if (user === null) return;
    const go = await showEditingGenericDialog<boolean>(
      context,
      'Accéder aux votes',
      { kind: 'paymentOffer', price: Award.priceText(award) },
      [
        ['Annuler', false],
        ['Continuer', true],
      ],
    );
    if (go === true) DialogVote.showProgress(award, context, user);
  },

  /** Opens the payment, then its page once the service answers with the page's address. */
  showProgress(award: Award, context: ScreenContext, user: AuthUser): void {
    const payment = getIt.get(PaymentCubit);
    if (!payment.canStart) return;
    void payment.initPayment(paymentModelFor(award));
    void context.dialogs.show(paymentProgressDialog(award, user));
  },
};

export function paymentProgressDialog(award: Award, user: AuthUser): DialogSpec {
  return {
    kind: 'alert',
    type: 'loading',
    title: 'Initialisation ...',
    text: '',
    view: { kind: 'paymentProgress', award, user },
    dismissOnTapOutside: false,
    dismissOnBack: true,
  };
}

declare module '../../../core/dialogs/dialog_spec' {
  interface DialogViewKinds {
    paymentOffer: { readonly kind: 'paymentOffer'; readonly price: string };
    paymentProgress: {
      readonly kind: 'paymentProgress';
      readonly award: Award;
      readonly user: AuthUser;
    };
    paymentPage: { readonly kind: 'paymentPage'; readonly url: string };
    categoryVideo: { readonly kind: 'categoryVideo'; readonly url: string };
    candidatPortrait: { readonly kind: 'candidatPortrait'; readonly url: string };
  }
}
