import { useProvided } from '../../../../core/react/provider_list';
import { useHolderState } from '../../../../core/react/use_holder_state';
import { Carousel } from '../../../../widgets/display/carousel';
import { Loader } from '../../../../widgets/display/loaders';
import { NetworkImage } from '../../../../widgets/display/network_image';
import { useIsWideLayout } from '../../../../widgets/layout/size_device';
import { SectionImageCubit } from '../../section_image/section_image_cubit';
import { SectionImageFailure, SectionImageSuccess } from '../../section_image/section_image_state';
import { HomeBlock } from './home_block';

/** The home page's picture blocks: a title and a slider of pictures each. */
export function SectionImageView() {
  const state = useHolderState(useProvided(SectionImageCubit));
  const wide = useIsWideLayout();
  if (state instanceof SectionImageFailure) return <div className="home-block-failed" />;
  if (!(state instanceof SectionImageSuccess)) {
    return (
      <div className="home-block-loading">
        <Loader kind="waveDots" size={40} />
      </div>
    );
  }
  return (
    <>
      {state.sectionImages
        .filter((block) => block.images.length > 0)
        .map((block) => (
          <HomeBlock key={block.id} title={block.title}>
            <Carousel
              label={block.title}
              className="home-pictures"
              slideSize={wide ? '30%' : '80%'}
              autoplayMs={10_000}
              moveMs={15_000}
              enlarge={0.2}
              slides={block.images.map((image, index) => ({
                key: image.id,
                content: (
                  <span className="home-picture">
                    <NetworkImage
                      src={image.url}
                      width={300}
                      height={190}
                      alt={`${block.title}, image ${index + 1}`}
                    />
                  </span>
                ),
              }))}
            />
          </HomeBlock>
        ))}
    </>
  );
}
