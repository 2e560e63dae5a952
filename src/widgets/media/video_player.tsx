import { useEffect, useRef, useState } from 'react';
import { logger } from '../../core/log';
import { Loader } from '../display/loaders';
import './video_player.css';

const log = logger('VideoPlayer');

/** A plain native player, 250 high, that pauses while the page is hidden. */
export function VideoPlayer({ url }: { url: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const element = video.current;
    const onVisibility = () => {
      if (document.visibilityState === 'hidden' && element && !element.paused) element.pause();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      if (!element) return;
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, []);
  return (
    <div className="video-player">
      {!ready && <Loader kind="rotatingDots" size={30} />}
      <video
        ref={video}
        src={url}
        playsInline
        controls
        hidden={!ready}
        onLoadedMetadata={(event) => {
          setReady(true);
          event.currentTarget
            .play()
            .catch((error: unknown) => log.debug('playback refused until a gesture', error));
        }}
      />
    </div>
  );
}
