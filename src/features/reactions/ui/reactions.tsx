import type { ReactNode } from 'react';
import { useProvided } from '../../../core/react/provider_list';
import { useScreenContext } from '../../../core/react/screen_services';
import { useHolderState } from '../../../core/react/use_holder_state';
import { BookmarkIcon, CommentIcon, HeartIcon } from '../../../widgets/icons/media_icons';
import type { AuthUser } from '../../accounts/index';
import type { Videos } from '../../shared/index';
import { NavigateCubit } from '../comments/navigate_cubit';
import { FavouriteToggleBloc } from '../favourites/favourite_toggle_bloc';
import { AddFavouriteEvent, RemoveFavouriteEvent } from '../favourites/favourite_toggle_event';
import { LikeBloc } from '../like/like_bloc';
import { AddLikeEvent, RemoveLikeEvent } from '../like/like_event';
import './reactions.css';

function ReactionButton({
  icon,
  label,
  active,
  pressed,
  onPress,
}: {
  icon: ReactNode;
  label: string;
  active: boolean;
  /** Absent for a button that only opens something. */
  pressed?: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className={active ? 'reaction-button is-active' : 'reaction-button'}
      aria-pressed={pressed}
      onClick={onPress}
    >
      {icon}
      <span className="reaction-label">{label}</span>
    </button>
  );
}

/** Comment, like and favourite buttons for a video; like and favourite show at once. */
export function Reactions({ video, user }: { video: Videos; user: AuthUser }) {
  const context = useScreenContext();
  const navigate = useProvided(NavigateCubit);
  const likes = useProvided(LikeBloc);
  const favoris = useProvided(FavouriteToggleBloc);
  const liked = useHolderState(likes).isLiked;
  const favourite = useHolderState(favoris) === true;
  return (
    <div className="reactions" role="group" aria-label="Réactions">
      <ReactionButton
        icon={<CommentIcon size={15} />}
        label="commenter"
        active={false}
        onPress={() => navigate.goToCommentPage(context, video, user)}
      />
      <ReactionButton
        icon={<HeartIcon filled={liked} size={15} />}
        label={liked ? 'aimée' : "j'aime"}
        active={liked}
        pressed={liked}
        onPress={() =>
          likes.add(liked ? new RemoveLikeEvent(video.uuid) : new AddLikeEvent(video.uuid))
        }
      />
      <ReactionButton
        icon={<BookmarkIcon filled={favourite} size={15} />}
        label="favoris"
        active={favourite}
        pressed={favourite}
        onPress={() =>
          favoris.add(
            favourite ? new RemoveFavouriteEvent(video.uuid) : new AddFavouriteEvent(video.uuid),
          )
        }
      />
    </div>
  );
}
