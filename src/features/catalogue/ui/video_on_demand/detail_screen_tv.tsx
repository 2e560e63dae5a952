import { useEffect, useRef, type KeyboardEvent } from 'react';
import { useProvided } from '../../../../core/react/provider_list';
import { useScreenContext } from '../../../../core/react/screen_services';
import { useHolderState } from '../../../../core/react/use_holder_state';
import { VideoPlayerCubit } from '../../player/video_player_cubit';
import type { VideoMap } from '../../route_arguments';
import { DetailAppBar } from './detail_app_bar';
import { useExplorerReloadOnLeave } from './explorer_reload';
import { Player } from './player';
import './video_on_demand.css';

const forward = new Set(['ArrowDown', 'ArrowRight']);
const backward = new Set(['ArrowUp', 'ArrowLeft']);

/** What the remote's arrows move between: the back arrow, the player, then its own buttons. */
function stops(back: HTMLElement | null, stage: HTMLElement | null): HTMLElement[] {
  const controls = stage ? [...stage.querySelectorAll<HTMLElement>('button')] : [];
  return [back, stage, ...controls].filter((stop): stop is HTMLElement => stop !== null);
}

/** A video's page in the wide layout: the player on the whole screen under a transparent bar. */
export function DetailScreenTv({ video, url }: Pick<VideoMap, 'video' | 'url'>) {
  const context = useScreenContext();
  const back = useRef<HTMLButtonElement>(null);
  const stage = useRef<HTMLDivElement>(null);
  useExplorerReloadOnLeave();
  const ended = useHolderState(useProvided(VideoPlayerCubit)).ended === true;
  // The page opens on the player, and comes back to it when the skip button it held has gone.
  useEffect(() => {
    const focused = document.activeElement;
    if (focused === null || focused === document.body) stage.current?.focus();
  }, [ended]);

  const onKeyDown = (event: KeyboardEvent) => {
    const step = forward.has(event.key) ? 1 : backward.has(event.key) ? -1 : 0;
    if (step === 0) return;
    const order = stops(back.current, stage.current);
    const here = order.indexOf(document.activeElement as HTMLElement);
    const next = order[Math.min(Math.max(here + step, 0), order.length - 1)];
    event.preventDefault();
    next?.focus();
  };

  return (
    <main className="detail-screen-tv" onKeyDown={onKeyDown}>
      <div ref={stage} className="detail-tv-player" tabIndex={0} aria-label="Lecteur vidéo">
        <Player idDailymotion={video.idDailymotion} url={url} />
      </div>
      <DetailAppBar transparent backRef={back} onBack={() => context.pop()} />
    </main>
  );
}
