import { useScreenContext } from '../../../../core/react/screen_services';
import { IconButton } from '../../../../widgets/buttons/icon_button';
import { countWord } from '../../../../widgets/display/count_word';
import { CloseIcon } from '../../../../widgets/icons/media_icons';
import type { Videos } from '../../../shared/index';
import './video_on_demand.css';

function Count({ count, singular, plural }: { count: number; singular: string; plural: string }) {
  return (
    <div className="description-count">
      <span className="description-count-number">{count}</span>
      <span className="description-count-word">{countWord(count, singular, plural)}</span>
    </div>
  );
}

/** The sheet under the information block: counts, the whole description and the tags. */
export function DescriptionSheet({ video }: { video: Videos }) {
  const context = useScreenContext();
  const tags = video.tags.map((tag) => `#${tag.name}`).join('  ');
  return (
    <div className="description-sheet">
      <header className="description-bar">
        <h3 className="description-bar-title">Description</h3>
        <IconButton label="Fermer" onPress={() => context.pop()}>
          <CloseIcon size={24} />
        </IconButton>
      </header>
      <div className="description-body">
        <p className="description-title">{video.title}</p>
        <div className="description-counts">
          <Count count={video.likes.length} singular="like" plural="likes" />
          <Count count={video.comments.length} singular="commentaire" plural="commentaires" />
          <Count count={video.nbViews ?? 0} singular="vue" plural="vues" />
        </div>
        <div className="description-text">{video.description}</div>
        {tags !== '' && <div className="description-tags">{tags}</div>}
      </div>
    </div>
  );
}
