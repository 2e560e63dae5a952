import { useProvided } from '../../../../core/react/provider_list';
import { useHolderState } from '../../../../core/react/use_holder_state';
import { WebviewCubit } from '../../player/webview_cubit';
import { HostedPlayer } from '../hosted_player';

/** The hosted stage: the video's own player page. */
export function WebViewVod({ idDailymotion }: { idDailymotion: string }) {
  const drawn = useHolderState(useProvided(WebviewCubit));
  if (!drawn) return null;
  return (
    <HostedPlayer
      key={idDailymotion}
      videoId={idDailymotion}
      title="Lecteur vidéo"
      errorText="Problème de connexion internet"
    />
  );
}
