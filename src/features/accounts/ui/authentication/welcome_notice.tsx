import { connectivityNoticeId } from '../../../../widgets/feedback/show_message';
import { withSonner } from '../../../../widgets/feedback/sonner_on_demand';
import { WifiIcon } from '../../../../widgets/icons/connectivity_icons';

/** The welcome screen's own connectivity notices, with a Wi-Fi icon; "Ok" only dismisses. */
export function showWelcomeNotice(online: boolean): void {
  withSonner(({ toast }) =>
    toast(online ? ' De retour en ligne.' : ' Vous êtes hors ligne.', {
      id: connectivityNoticeId,
      icon: <WifiIcon off={!online} />,
      style: { background: '#1b1b1b', color: '#fff', border: 0 },
      actionButtonStyle: { background: 'transparent', color: '#fff', fontWeight: 700 },
      action: { label: 'Ok', onClick: () => undefined },
    }),
  );
}
