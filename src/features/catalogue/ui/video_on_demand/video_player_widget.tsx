import { useEffect, useRef, useState } from 'react';
import { logger } from '../../../../core/log';
import { useProvided } from '../../../../core/react/provider_list';
import { useDataSaver } from '../../../../core/react/use_data_saver';
import { useHolderState } from '../../../../core/react/use_holder_state';
import { PlayIcon, SkipIcon, SoundOffIcon } from '../../../../widgets/icons/media_icons';
import { Loader } from '../../../../widgets/display/loaders';
import { VideoPlayerState } from '../../player/player_state';
import { VideoPlayerCubit } from '../../player/video_player_cubit';
import { usePreRollSource } from './pre_roll_source';
import '../../../../widgets/layout/centred_layer.css';

const log = logger('VideoPlayerWidget');
const skipAfterMs = 5000;
const volume = 0.6;

/**
 * The pre-roll stage: plays the file natively, offers "Passer l'annonce" 5 seconds after it
 * is ready (or after it failed to open, so the hosted stage stays reachable) and ends the
 * stage when the file ends or is skipped. With the data saver on it loads nothing until tapped,
 * and the skip is offered 5 seconds after it shows.
 */
export function VideoPlayerWidget({ url, autoplay }: { url: string; autoplay: boolean }) {
  const cubit = useProvided(VideoPlayerCubit);
  const state = useHolderState(cubit);
  const source = usePreRollSource(url);
  const video = useRef<HTMLVideoElement>(null);
  const skipTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [ready, setReady] = useState(false);
  const [muted, setMuted] = useState(false);
  const dataSaver = useDataSaver();
  const [tapped, setTapped] = useState(false);
  const held = dataSaver && !tapped;

  const offerSkipLater = () => {
    if (skipTimer.current !== undefined) return;
    skipTimer.current = setTimeout(() => cubit.showSkipButton(), skipAfterMs);
  };

  useEffect(() => {
    if (!held || skipTimer.current !== undefined) return;
    skipTimer.current = setTimeout(() => cubit.showSkipButton(), skipAfterMs);
  }, [held, cubit]);

  useEffect(() => {
    const element = video.current;
    return () => {
      clearTimeout(skipTimer.current);
      // Released at once, so nothing of it keeps loading or sounding once the page has gone.
      if (!element) return;
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, []);

  const start = async (element: HTMLVideoElement) => {
    try {
      await element.play();
    } catch (error) {
      // Sound without a gesture may be refused: play silently and offer the sound.
      log.debug('playback with sound refused, playing muted', error);
      element.muted = true;
      setMuted(true);
      await element.play().catch((again: unknown) => log.debug('muted playback refused', again));
    }
  };

  const skip = () => {
    const element = video.current;
    if (element) {
      element.pause();
      element.volume = 0;
    }
    cubit.endVideo(true);
  };

  const showSkip = state instanceof VideoPlayerState && state.showSkip === true;
  return (
    <div className="pre-roll">
      {held ? (
        <button
          type="button"
          className="pre-roll-play"
          onClick={() => {
            setTapped(true);
            if (video.current) void start(video.current);
          }}
        >
          <PlayIcon size={34} />
          <span>Lire l'annonce</span>
        </button>
      ) : (
        !ready && (
          <div className="centred-layer pre-roll-waiting">
            <Loader kind="pulse" size={30} />
          </div>
        )
      )}
      <video
        ref={video}
        className={ready ? 'pre-roll-video' : 'pre-roll-video is-waiting'}
        src={source ?? undefined}
        playsInline
        preload={held ? 'none' : 'auto'}
        onLoadedMetadata={(event) => {
          const element = event.currentTarget;
          element.volume = volume;
          element.loop = false;
          setReady(true);
          if (autoplay && !dataSaver) void start(element);
          offerSkipLater();
        }}
        onEnded={() => cubit.endVideo(true)}
        onError={() => {
          log.debug(`${url}: the pre-roll cannot be played`);
          offerSkipLater();
        }}
      />
      {muted && (
        <button
          type="button"
          className="pre-roll-sound"
          onClick={() => {
            const element = video.current;
            if (!element) return;
            element.muted = false;
            element.volume = volume;
            setMuted(false);
          }}
        >
          <SoundOffIcon size={18} />
          <span>Activer le son</span>
        </button>
      )}
      {showSkip && (
        <button type="button" className="pre-roll-skip" onClick={skip} data-takes-focus>
          <span>Passer l'annonce</span>
          <SkipIcon size={20} />
        </button>
      )}
    </div>
  );
}
