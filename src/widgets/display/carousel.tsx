import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { memo, useEffect, useMemo, type Key, type KeyboardEvent, type ReactNode } from 'react';
import { carouselDurationFor } from './carousel_duration';
import { useReducedMotion } from './reduced_motion';
import './carousel.css';

export type CarouselSlide = { readonly key: Key; readonly content: ReactNode };

const sideKeys: Record<string, 1 | -1> = { ArrowLeft: -1, ArrowRight: 1 };
const sideKeyCodes: Record<number, 1 | -1> = { 37: -1, 39: 1 };

/**
 * The sideways arrows move from a slide's control to the same place on the next slide,
 * around the loop, rather than to whatever is nearest on the screen.
 */
function moveAlongSlides(api: EmblaCarouselType | undefined, event: KeyboardEvent<HTMLElement>) {
  const step = sideKeys[event.key] ?? sideKeyCodes[event.keyCode];
  if (!api || step === undefined || !(event.target instanceof Element)) return;
  const slides = api.slideNodes();
  const from = slides.findIndex((slide) => slide.contains(event.target as Node));
  if (from < 0) return;
  const next = slides[(from + step + slides.length) % slides.length];
  const control = next?.querySelector<HTMLElement>('button, a[href]');
  if (!control) return;
  event.preventDefault();
  control.focus({ preventScroll: true });
}

/**
 * Scales each slide by its distance from the centre, in slides: the centred one at full
 * size, its neighbours `factor` smaller.
 */
function enlargeCentre(api: EmblaCarouselType, factor: number): void {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  const count = snaps.length;
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex] ?? []) {
      let diff = snap - progress;
      // A looping slide drawn on the other side is measured from there.
      for (const point of engine.slideLooper.loopPoints) {
        const target = point.target();
        if (point.index === slideIndex && target !== 0) {
          diff = target < 0 ? snap - (1 + progress) : snap + (1 - progress);
        }
      }
      const scale = Math.max(0, 1 - Math.min(1, Math.abs(diff * count)) * factor);
      const inner = api.slideNodes()[slideIndex]?.firstElementChild;
      if (inner instanceof HTMLElement) inner.style.transform = `scale(${scale})`;
    }
  });
}

/**
 * An endless slider that plays by itself (unless the viewer asked for less motion), pausing
 * while it is touched, hovered or holds the focus. A slide that takes the focus (keyboard or remote) is brought into view. It
 * redraws only when its own inputs change, not on each move its owner hears of.
 */
export const Carousel = memo(function Carousel({
  label,
  slides,
  slideSize,
  autoplayMs,
  moveMs,
  enlarge,
  onSelect,
  className,
}: {
  label: string;
  slides: readonly CarouselSlide[];
  /** The width of one slide, as a CSS length (a share of the slider: "60%"). */
  slideSize: string;
  autoplayMs: number;
  /** How long one move takes. */
  moveMs: number;
  /** How much smaller the slides beside the centred one are drawn (0.4: 60 % of the size). */
  enlarge?: number;
  onSelect?: (index: number) => void;
  className?: string;
}) {
  // Less motion asked for: the slides move only when the viewer moves them.
  const still = useReducedMotion();
  const plugins = useMemo(
    () =>
      still
        ? []
        : [Autoplay({ delay: autoplayMs, stopOnInteraction: false, stopOnMouseEnter: true })],
    [autoplayMs, still],
  );
  const [viewport, api] = useEmblaCarousel(
    {
      loop: true,
      duration: carouselDurationFor(moveMs),
      // A hidden tab's slider measures nothing; measured again on its return, it has not changed.
      watchResize: (_, entries) =>
        entries.every((entry) => entry.contentRect.width > 0 && entry.contentRect.height > 0),
      watchFocus: (carousel, event) => {
        const index = carousel.slideNodes().indexOf(event.currentTarget as HTMLElement);
        // The browser scrolled the clipped viewport to the focused slide; the slider moves instead.
        carousel.rootNode().scrollLeft = 0;
        carousel.plugins().autoplay?.stop();
        // At once: a slow move would carry the focused slide through the edge of the screen.
        if (index >= 0) carousel.scrollTo(index, true);
        return false;
      },
    },
    plugins,
  );

  useEffect(() => {
    if (!api || !onSelect) return;
    const report = () => onSelect(api.selectedScrollSnap());
    api.on('select', report).on('reInit', report);
    return () => {
      api.off('select', report).off('reInit', report);
    };
  }, [api, onSelect]);

  // Out of sight (scrolled away, or in a hidden tab) it stops, so it costs the page nothing;
  // holding the focus it stops too, so the focused slide stays where the viewer sees it.
  useEffect(() => {
    if (!api) return;
    const autoplay = api.plugins().autoplay;
    const root = api.rootNode();
    let inSight = false;
    const update = () => {
      // With a single slide the autoplay never started, and must not be asked to.
      if (!autoplay || api.scrollSnapList().length <= 1) return;
      if (inSight && !root.contains(document.activeElement)) autoplay.play();
      else autoplay.stop();
    };
    const observer = new IntersectionObserver(([entry]) => {
      if (!entry) return;
      inSight = entry.isIntersecting;
      update();
    });
    observer.observe(root);
    // The focus has moved on by the time the focusout has been handled.
    let leaving: ReturnType<typeof setTimeout> | undefined;
    const afterFocusLeaves = () => {
      leaving = setTimeout(update);
    };
    root.addEventListener('focusin', update);
    root.addEventListener('focusout', afterFocusLeaves);
    return () => {
      observer.disconnect();
      clearTimeout(leaving);
      root.removeEventListener('focusin', update);
      root.removeEventListener('focusout', afterFocusLeaves);
    };
  }, [api]);

  useEffect(() => {
    if (!api || enlarge === undefined) return;
    const tween = () => enlargeCentre(api, enlarge);
    tween();
    api.on('scroll', tween).on('reInit', tween).on('slideFocus', tween);
    return () => {
      api.off('scroll', tween).off('reInit', tween).off('slideFocus', tween);
    };
  }, [api, enlarge]);

  return (
    // Not a <section>: the remote's navigation treats those as boxes entered at their first slide.
    <div
      className={`carousel${enlarge === undefined ? '' : ' carousel-enlarging'}${className ? ` ${className}` : ''}`}
      role="region"
      aria-roledescription="carrousel"
      aria-label={label}
      onKeyDown={(event) => moveAlongSlides(api, event)}
    >
      <div className="carousel-viewport" ref={viewport}>
        <div className="carousel-container">
          {slides.map((slide, index) => (
            <div
              key={slide.key}
              className="carousel-slide"
              style={{ flexBasis: slideSize }}
              role="group"
              aria-roledescription="diapositive"
              aria-label={`${index + 1} sur ${slides.length}`}
            >
              <div className="carousel-slide-inner">{slide.content}</div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});
