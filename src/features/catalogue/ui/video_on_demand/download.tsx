import { useProvided } from '../../../../core/react/provider_list';
import { useScreenContext } from '../../../../core/react/screen_services';
import { NetworkImage } from '../../../../widgets/display/network_image';
import { useIsWideLayout } from '../../../../widgets/layout/size_device';
import type { AuthUser } from '../../../accounts/index';
import { AddViewEvent, ViewBloc } from '../../../reactions/index';
import type { Videos } from '../../../shared/index';
import { durationBadge } from '../cards/video_card_texts';
import { favouriteTitle } from './download_texts';

export const tvImage = '/assets/images/tvImage.png';

type Size = { readonly height: number; readonly width: number };

/** A wide screen keeps the thumbnail's own shape, which a third of its width would crop to a strip. */
function pictureSize({ height, width }: Size, wide: boolean): Size {
  const pictureHeight = height / 7.2;
  return { height: pictureHeight, width: wide ? (pictureHeight * 16) / 9 : width / 3.5 };
}

function FavouriteRow({
  video,
  picture,
  onOpen,
}: {
  video: Videos;
  picture: Size;
  onOpen: () => void;
}) {
  return (
    <li className="download-row">
      <button type="button" className="download-row-button" onClick={onOpen}>
        <span className="download-row-picture" style={picture}>
          <NetworkImage src={video.thumbnail} width={1280} height={720} />
        </span>
        <span className="download-row-text">
          <span className="download-row-title" title={video.title}>
            {favouriteTitle(video.title)}
          </span>
          <span className="download-row-duration">{durationBadge(video.duration)}</span>
        </span>
      </button>
    </li>
  );
}

/** The favourites, one row each, or the television picture and a sentence when there are none. */
export function Download({
  videos,
  height,
  width,
  user,
  url,
}: Size & { videos: readonly Videos[]; user: AuthUser; url: string }) {
  const context = useScreenContext();
  const wide = useIsWideLayout();
  const views = useProvided(ViewBloc);
  if (videos.length === 0)
    return (
      <div className="download-empty">
        <img src={tvImage} alt="" width={width / 1.5} height={height / 2.5} />
        <p>Vous n&apos;avez pas encore ajouté de contenu à vos favoris.</p>
      </div>
    );
  return (
    <ul className="download-list" aria-label="Mes favoris">
      {videos.map((video, index) => (
        // A video kept twice among favourites is listed twice.
        <FavouriteRow
          key={`${video.uuid}-${index}`}
          video={video}
          picture={pictureSize({ height, width }, wide)}
          onOpen={() => {
            views.add(new AddViewEvent(video.id));
            context.goNamed(wide ? 'favVideoTv' : 'favVideo', { video, url, user });
          }}
        />
      ))}
    </ul>
  );
}
