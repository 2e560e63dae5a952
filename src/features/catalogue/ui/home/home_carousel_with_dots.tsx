import { useCallback, useEffect, useMemo, useState } from 'react';
import { logger } from '../../../../core/log';
import { useProvided } from '../../../../core/react/provider_list';
import { useScreenContext } from '../../../../core/react/screen_services';
import { useHolderState } from '../../../../core/react/use_holder_state';
import { webLauncher } from '../../../../platform/launcher/web_launcher';
import { Carousel } from '../../../../widgets/display/carousel';
import { NetworkImage } from '../../../../widgets/display/network_image';
import { Skeleton } from '../../../../widgets/display/skeleton';
import { PlayIcon } from '../../../../widgets/icons/display_icons';
import { useIsWideLayout, useScreenHeight } from '../../../../widgets/layout/size_device';
import type { Banners } from '../../carousel/banners';
import { CarouselCubit } from '../../carousel/carousel_cubit';
import { CarouselFailureState, CarouselSuccessState } from '../../carousel/carousel_state';
import { chooseSlides } from './carousel_slides';
import './home_carousel.css';

const log = logger('HomeCarouselWithDots');
const phoneHeight = 390;

function webAddress(link: string): URL | null {
  try {
    const address = new URL(link);
    return address.protocol === 'https:' || address.protocol === 'http:' ? address : null;
  } catch {
    return null;
  }
}

/** Only web pages open from a slide; a "javascript:" or any other scheme never does. */
function openAdvertisement(link: string | null | undefined): void {
  const address = webAddress(String(link));
  if (address === null) {
    log.debug(`Impossible de lancer ${String(link)}`);
    return;
  }
  void webLauncher.launch(address);
}

function Slide({
  slide,
  wide,
  first,
  onSettled,
}: {
  slide: Banners;
  wide: boolean;
  first: boolean;
  onSettled?: () => void;
}) {
  const context = useScreenContext();
  const program = slide.program;
  const picture = program
    ? wide
      ? slide.imageLandscape
      : slide.imagePortrait
    : slide.filePublicity?.imgMobHome?.url;
  return (
    <div className={`home-slide${program ? '' : ' home-slide-advertisement'}`}>
      {/* A whole advertisement is shown, on a blurred copy of itself rather than black bands. */}
      {!program && (
        <span className="home-slide-backdrop">
          <NetworkImage src={picture} width={1280} height={720} eager={first} />
        </span>
      )}
      <NetworkImage
        src={picture}
        width={program && !wide ? 600 : 1280}
        height={program && !wide ? 900 : 720}
        fit={program ? 'cover' : 'contain'}
        eager={first}
        onSettled={onSettled}
      />
      <span className="home-slide-shade" />
      <button
        type="button"
        className="home-slide-button"
        onClick={() =>
          program
            ? context.goNamed('program', { program, cover: program.videoCover })
            : openAdvertisement(slide.linkPub)
        }
      >
        <PlayIcon size={20} />
        <span>{program ? `Voir ${slide.title ?? program.title}` : 'En savoir plus'}</span>
      </button>
    </div>
  );
}

/**
 * The home carousel: advertisements first, then programmes, with a dot per slide.
 * `onFirstPicture`: told once the first slide's picture has loaded or failed, or there is none.
 */
export function HomeCarouselWithDots({ onFirstPicture }: { onFirstPicture: () => void }) {
  const cubit = useProvided(CarouselCubit);
  const state = useHolderState(cubit);
  const wide = useIsWideLayout();
  const screenHeight = useScreenHeight();
  const height = wide ? screenHeight : phoneHeight;
  // Chosen once per result, so the slides do not change order under the viewer.
  const slides = useMemo(
    () => (state instanceof CarouselSuccessState ? chooseSlides(state.banners) : []),
    [state],
  );
  const shown = useMemo(
    () =>
      slides.map((slide, index) => ({
        key: slide.program?.uuid ?? `pub-${index}`,
        content: (
          <Slide
            slide={slide}
            wide={wide}
            first={index === 0}
            onSettled={index === 0 ? onFirstPicture : undefined}
          />
        ),
      })),
    [slides, wide, onFirstPicture],
  );
  const pictureless =
    state instanceof CarouselFailureState ||
    (state instanceof CarouselSuccessState && slides.length === 0);
  useEffect(() => {
    if (pictureless) onFirstPicture();
  }, [pictureless, onFirstPicture]);
  const [current, setCurrent] = useState(0);
  const onSelect = useCallback((index: number) => setCurrent(index), []);

  if (state instanceof CarouselFailureState) {
    return (
      <div className="home-carousel-failure" style={{ height: wide ? height : 300 }}>
        <button
          type="button"
          className="home-carousel-retry"
          style={wide ? { width: '20vw', height: '5vw' } : undefined}
          onClick={() => void cubit.getCarousel()}
        >
          Réessayer
        </button>
      </div>
    );
  }
  if (!(state instanceof CarouselSuccessState)) {
    return <Skeleton height={wide ? height : 300} radius={0} />;
  }
  if (slides.length === 0) return null;
  return (
    <div className="home-carousel" style={{ height }} data-bench="home-carousel">
      <Carousel
        label="À l'affiche"
        className="home-carousel-slider"
        slideSize="100%"
        autoplayMs={20_000}
        moveMs={800}
        onSelect={onSelect}
        slides={shown}
      />
      <span className="home-carousel-dots" aria-hidden="true">
        {slides.map((slide, index) => (
          <span
            key={slide.program?.uuid ?? `pub-${index}`}
            className={`home-carousel-dot${index === current ? ' is-current' : ''}`}
          />
        ))}
      </span>
    </div>
  );
}
