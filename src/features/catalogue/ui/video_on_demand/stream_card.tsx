import { useState } from 'react';
import { useProvided } from '../../../../core/react/provider_list';
import { useScreenContext } from '../../../../core/react/screen_services';
import { BadgeItem } from '../../../../widgets/display/badge_item';
import { Skeleton } from '../../../../widgets/display/skeleton';
import {
  CalendarIcon,
  HeartIcon,
  PlayIcon,
  ViewsIcon,
} from '../../../../widgets/icons/media_icons';
import type { AuthUser } from '../../../accounts/index';
import { AddViewEvent, ViewBloc } from '../../../reactions/index';
import type { Videos } from '../../../shared/index';
import { durationBadge, releaseDateText } from '../cards/video_card_texts';

function Thumbnail({ address }: { address: string | null }) {
  const [shown, setShown] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <div className="stream-card-picture">
      {(!shown || failed) && <Skeleton height={130} radius={0} />}
      {address !== null && !failed && (
        <img
          src={address}
          alt=""
          width={250}
          height={130}
          loading="lazy"
          className={shown ? undefined : 'is-loading'}
          onLoad={() => setShown(true)}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

/** A similar video's card; opening it counts a view and shows its page. */
export function StreamCard({ video, url, user }: { video: Videos; url: string; user: AuthUser }) {
  const context = useScreenContext();
  const views = useProvided(ViewBloc);
  return (
    <button
      type="button"
      className="stream-card"
      onClick={() => {
        views.add(new AddViewEvent(video.id));
        context.goNamed('video', { video, url, user });
      }}
    >
      <span className="stream-card-media">
        <Thumbnail address={video.thumbnail} />
        <span className="stream-card-play" aria-hidden="true">
          <PlayIcon size={22} />
        </span>
        <span className="stream-card-duration">{durationBadge(video.duration)}</span>
        {video.isExtract === true && (
          <span className="stream-card-badge">
            <BadgeItem />
          </span>
        )}
      </span>
      <span className="stream-card-title">{video.title}</span>
      <span className="stream-card-facts">
        <span className="stream-card-fact">
          <CalendarIcon size={12} />
          {releaseDateText(video.releaseDate)}
        </span>
        <span className="stream-card-fact">
          <ViewsIcon size={12} />
          {video.nbViews ?? 0}
          <HeartIcon filled size={12} />
          {video.likes.length}
        </span>
      </span>
      <span className="stream-card-text">{video.shortDescription}</span>
    </button>
  );
}
