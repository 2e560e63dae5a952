import { provideDialogViews } from '../../../widgets/dialogs/dialog_views';
import { PhoneOrEmail } from './phone_or_email';

/** Hands the dialog host the views that the accounts holders name in their dialogs. */
export function provideAccountDialogViews(): void {
  provideDialogViews({ phoneOrEmail: () => <PhoneOrEmail /> });
}
