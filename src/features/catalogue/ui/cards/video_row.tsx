import { HorizontalList } from '../../../../widgets/display/horizontal_list';
import type { Videos } from '../../../shared/index';
import { VideoCard } from './video_card';

/** A sideways row of home-sized video cards, 210 high. */
export function VideoRow({
  label,
  videos,
  onOpen,
  extractBadge = true,
}: {
  label: string;
  videos: readonly Videos[];
  onOpen: (video: Videos) => void;
  extractBadge?: boolean;
}) {
  return (
    <HorizontalList
      label={label}
      height={210}
      items={videos.map((video) => ({
        key: video.uuid,
        content: (
          <VideoCard
            video={video}
            kind="home"
            extractBadge={extractBadge}
            onOpen={() => onOpen(video)}
          />
        ),
      }))}
    />
  );
}
