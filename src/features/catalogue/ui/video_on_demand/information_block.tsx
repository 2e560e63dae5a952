import { countWord } from '../../../../widgets/display/count_word';
import { getDateTime } from '../../../../widgets/time/schedule_times';
import type { Videos } from '../../../shared/index';

/** "12 vues  il y a 3 jours  #Musique": a video without tags or views still reads. */
export function informationLine(video: Videos, now: number = Date.now()): string {
  const views = video.nbViews ?? 0;
  const parts = [
    `${views}${countWord(views, ' vue', ' vues')}`,
    getDateTime(video.releaseDate, now),
  ];
  const tag = video.tags[0];
  if (tag !== undefined) parts.push(`#${tag.name}`);
  return parts.join('  ');
}

/** The title and the information line; pressing it opens the description. */
export function InformationBlock({ video, onOpen }: { video: Videos; onOpen: () => void }) {
  return (
    <button type="button" className="information-block" onClick={onOpen}>
      <span className="information-title">{video.title}</span>
      <span className="information-line">
        {informationLine(video)}
        <span className="information-more">{'  ...plus'}</span>
      </span>
    </button>
  );
}
