import type { DialogViewRenderers } from '../../../widgets/dialogs/dialog_views';
import { PhoneOrEmail } from './phone_or_email';

/** The views that the accounts holders name in their dialogs. */
export const accountDialogViews: DialogViewRenderers = { phoneOrEmail: () => <PhoneOrEmail /> };
