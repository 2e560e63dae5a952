import { useEffect, useRef, type KeyboardEvent } from 'react';
import { useScreenContext } from '../../../../core/react/screen_services';
import type { VideoMap } from '../../route_arguments';
import { DetailAppBar } from './detail_app_bar';
import { useExplorerReloadOnLeave } from './explorer_reload';
import { Player } from './player';
import './video_on_demand.css';

const towardsBar = new Set(['ArrowUp', 'ArrowLeft']);
const intoStage = new Set(['ArrowDown', 'ArrowRight']);

/**
 * The stage covers the whole screen, so no control lies beside it: from the stage itself the
 * arrows go up to the back arrow or into the stage's own controls.
 */
function leaveStage(event: KeyboardEvent<HTMLElement>, back: HTMLElement | null): void {
  if (event.target !== event.currentTarget) return;
  const next = towardsBar.has(event.key)
    ? back
    : intoStage.has(event.key)
      ? event.currentTarget.querySelector('button')
      : null;
  if (!next) return;
  event.preventDefault();
  next.focus();
}

/** A video's page in the wide layout: the player on the whole screen under a transparent bar. */
export function DetailScreenTv({ video, url }: Pick<VideoMap, 'video' | 'url'>) {
  const context = useScreenContext();
  const back = useRef<HTMLButtonElement>(null);
  const stage = useRef<HTMLDivElement>(null);
  useExplorerReloadOnLeave();
  // The page opens on the player. Controls that come into it (the skip button, the player's
  // own buttons) take the focus from it, and give it back to it when they go; the skip button,
  // the one thing to do once it is offered, takes it from the stage's other controls as well.
  useEffect(() => {
    const box = stage.current;
    if (!box) return;
    const focused = document.activeElement;
    if (focused === null || focused === document.body) box.focus();
    let held = box.querySelector('button') !== null;
    let offered = box.querySelector('[data-takes-focus]');
    const observer = new MutationObserver(() => {
      const first = box.querySelector('button');
      const urgent = box.querySelector<HTMLElement>('[data-takes-focus]');
      const focus = document.activeElement;
      const onStage = focus === box || focus === null || focus === document.body;
      if (urgent && urgent !== offered && (onStage || box.contains(focus))) urgent.focus();
      else if (first && !held && onStage) first.focus();
      else if (!first && held && onStage) box.focus();
      held = first !== null;
      offered = urgent;
    });
    observer.observe(box, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, []);

  return (
    <main className="detail-screen-tv">
      <div
        ref={stage}
        className="detail-tv-player"
        tabIndex={0}
        role="group"
        aria-label="Lecteur vidéo"
        onKeyDown={(event) => leaveStage(event, back.current)}
      >
        <Player idDailymotion={video.idDailymotion} url={url} />
      </div>
      <DetailAppBar transparent backRef={back} onBack={() => context.pop()} />
    </main>
  );
}
