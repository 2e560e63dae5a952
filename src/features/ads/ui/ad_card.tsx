import { useEffect, useRef, useState } from 'react';
import { Temporary } from '../../../core/cache/temporary';
import { logger } from '../../../core/log';
import { usePageShown } from '../../../core/react/page_shown';
import { useProvided } from '../../../core/react/provider_list';
import { useDataSaver } from '../../../core/react/use_data_saver';
import { PlayIcon } from '../../../widgets/icons/media_icons';
import { Loader } from '../../../widgets/display/loaders';
import { NetworkImage } from '../../../widgets/display/network_image';
import { AdClickBloc } from '../ad_click/ad_click_bloc';
import { CountAdClickEvent } from '../ad_click/ad_click_event';
import '../../../widgets/layout/centred_layer.css';

const log = logger('AdCard');

function play(element: HTMLVideoElement): void {
  element.play().catch((error: unknown) => log.debug('the advertisement did not play', error));
}

/** Where the video plays from: the cached file, or the network while the file is stored. */
type Source = { readonly src: string; readonly cached: boolean };

/**
 * A silent looping video, from the file cache when it holds the file; otherwise streamed,
 * and played once the whole file is stored. Held, it loads nothing and shows its poster (or a
 * play sign) until it is let go. The player is released when the card goes.
 */
function PubVideo({
  address,
  poster,
  held,
}: {
  address: string;
  poster: string | null;
  held: boolean;
}) {
  const [source, setSource] = useState<Source | null>(null);
  const [ready, setReady] = useState(false);
  const player = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    let gone = false;
    let fileUrl: string | undefined;
    void Temporary.checkValue(address).then((entry) => {
      if (gone) return;
      if (entry) {
        fileUrl = URL.createObjectURL(new Blob([entry.bytes.slice()], { type: 'video/mp4' }));
        setSource({ src: fileUrl, cached: true });
      } else {
        setSource({ src: address, cached: false });
      }
    });
    const element = player.current;
    return () => {
      gone = true;
      if (element) {
        element.pause();
        element.removeAttribute('src');
        element.load();
      }
      if (fileUrl) URL.revokeObjectURL(fileUrl);
    };
  }, [address]);

  // Out of sight (a tab in the background, a page above) the film waits, and goes on once seen.
  const shown = usePageShown();
  useEffect(() => {
    const element = player.current;
    if (!element || !ready) return;
    if (shown) play(element);
    else element.pause();
  }, [shown, ready]);

  const start = async () => {
    if (source && !source.cached) await Temporary.cachedUrl(address);
    const element = player.current;
    if (!element || !element.isConnected) return;
    setReady(true);
  };

  if (held) {
    return (
      <span className="card-pub-held">
        {poster && <NetworkImage src={poster} width={1280} height={720} />}
        <span className="card-pub-play">
          <PlayIcon size={26} />
        </span>
      </span>
    );
  }
  return (
    <>
      {!ready && (
        <span className="centred-layer card-pub-waiting">
          <Loader kind="inkDrop" size={10} color="#fff" />
        </span>
      )}
      <video
        ref={player}
        className={ready ? 'card-pub-video' : 'card-pub-video is-waiting'}
        src={source?.src}
        muted
        loop
        playsInline
        preload="auto"
        onLoadedData={() => void start()}
      />
    </>
  );
}

/**
 * One advertisement card: a picture, or a silent looping video; a tap counts it and opens its
 * link. With the data saver on a film does not play by itself: the first tap plays it.
 */
export function AdCard({
  isVideo,
  picture,
  poster = null,
  video,
  link,
  id,
  label,
}: {
  isVideo: boolean;
  picture: string | null;
  /** A picture of the campaign shown in place of its film until the film plays. */
  poster?: string | null;
  /** The home video's address as text ("null" when there is none). */
  video: string;
  link: string;
  id: number;
  /** The campaign's name, for those who cannot see the card. */
  label: string;
}) {
  const pubBloc = useProvided(AdClickBloc);
  const dataSaver = useDataSaver();
  const [letGo, setLetGo] = useState(false);
  const showsVideo = isVideo && video !== 'null';
  const held = showsVideo && dataSaver && !letGo;
  return (
    <button
      type="button"
      className="card-pub"
      aria-label={held ? `${label}, lire la vidéo` : label}
      onClick={() => (held ? setLetGo(true) : pubBloc.add(new CountAdClickEvent(id, link)))}
    >
      {showsVideo ? (
        <PubVideo address={video} poster={poster} held={held} />
      ) : (
        <NetworkImage src={picture} width={1280} height={720} />
      )}
    </button>
  );
}
