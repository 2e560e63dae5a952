import { useId } from 'react';
import { BadgeItem } from '../../../../widgets/display/badge_item';
import { NetworkImage } from '../../../../widgets/display/network_image';
import {
  CalendarIcon,
  EyeIcon,
  HeartIcon,
  PlayIcon,
} from '../../../../widgets/icons/display_icons';
import type { Videos } from '../../../shared/index';
import { durationBadge, releaseDateText } from './video_card_texts';
import './video_card.css';

const thumbnailSize = { width: 1280, height: 720 };

/**
 * One video: its thumbnail with the play mark, the length and the excerpt badge, then the
 * release date, the views and likes, the title and the short description. Home cards are
 * 250 wide; grid cards fill their cell. A programme's page leaves the excerpt badge out.
 */
export function VideoCard({
  video,
  kind,
  onOpen,
  extractBadge = true,
}: {
  video: Videos;
  kind: 'home' | 'grid';
  onOpen: () => void;
  extractBadge?: boolean;
}) {
  // The remote's navigation finds a row's last focused card again by its id.
  const id = useId();
  return (
    <button
      type="button"
      id={id}
      className={`video-card video-card-${kind}`}
      data-bench="video-card"
      onClick={onOpen}
    >
      <span className="video-card-picture">
        <NetworkImage
          src={video.thumbnail}
          width={thumbnailSize.width}
          height={thumbnailSize.height}
          failure="skeleton"
        />
        <span className="video-card-play">
          <PlayIcon size={26} />
        </span>
        <span className="video-card-duration">{durationBadge(video.duration)}</span>
        {extractBadge && video.isExtract === true && (
          <span className="video-card-extract">
            <BadgeItem />
          </span>
        )}
      </span>
      <span className="video-card-meta">
        <span className="video-card-date">
          <CalendarIcon />
          <span>{releaseDateText(video.releaseDate)}</span>
        </span>
        <span className="video-card-counts">
          <EyeIcon />
          <span className="video-card-count">
            {video.nbViews ?? 0}
            <span className="visually-hidden"> vues</span>
          </span>
          <HeartIcon />
          <span className="video-card-count">
            {video.likes.length}
            <span className="visually-hidden"> j'aime</span>
          </span>
        </span>
      </span>
      <span className="video-card-title">{video.title}</span>
      {video.shortDescription !== '' && (
        <span className="video-card-description">{video.shortDescription}</span>
      )}
    </button>
  );
}
