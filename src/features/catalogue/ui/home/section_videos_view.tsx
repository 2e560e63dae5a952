import { useScreenContext } from '../../../../core/react/screen_services';
import { useIsWideLayout } from '../../../../widgets/layout/size_device';
import type { SectionsVideoSuccess } from '../../sections/sections_state';
import { useTileOpening } from '../cards/use_tile_opening';
import { VideoRow } from '../cards/video_row';
import { HomeBlock } from './home_block';

/** The home page's video sections; a card opens its video after the home pre-roll. */
export function SectionVideosView({ state }: { state: SectionsVideoSuccess }) {
  const context = useScreenContext();
  const wide = useIsWideLayout();
  const openTile = useTileOpening();
  return (
    <>
      {state.sections
        .filter((section) => section.videos.length > 0)
        .map((section) => (
          <HomeBlock key={section.id} title={section.title} benchHook="video-section">
            <VideoRow
              label={section.title}
              videos={section.videos}
              onOpen={(video) => {
                openTile(video);
                context.goNamed(wide ? 'homeVideoTv' : 'homeVideo', {
                  video,
                  user: state.user,
                  url: state.urlPub,
                });
              }}
            />
          </HomeBlock>
        ))}
    </>
  );
}
