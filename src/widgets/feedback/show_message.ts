import { withSonner } from './sonner_on_demand';

/** Every connectivity notice shows under this one id, so a new one takes the last one's place. */
export const connectivityNoticeId = 'connectivity-notice';

/** The connectivity notice at the bottom of the screen; its "Ok" only dismisses it. */
export function showMessage(online: boolean): void {
  const style = {
    background: online ? '#34a662' : '#d32f2f',
    color: '#fff',
    border: 0,
  };
  withSonner(({ toast }) =>
    toast(online ? 'Vous êtes en ligne' : 'Toujours hors ligne', {
      id: connectivityNoticeId,
      style,
      actionButtonStyle: { background: 'transparent', color: '#fff', fontWeight: 700 },
      action: { label: 'Ok', onClick: () => undefined },
    }),
  );
}
