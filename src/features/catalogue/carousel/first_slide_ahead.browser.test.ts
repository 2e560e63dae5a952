import { beforeEach, describe, expect, inject, it } from 'vitest';
import { Cubit } from '../../../core/state/cubit';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import { toPreference } from '../../../core/storage/preference_values';
import { installMemoryPreferences } from '../../../test_support/memory_preferences';
import { storedUserText } from '../../../test_support/browsing_fixtures';
import type { AdFile } from '../../ads/index';
import { CarouselInitialState, CarouselSuccessState, type CarouselState } from './carousel_state';
import { fetchFirstSlideAhead } from './first_slide_ahead';

const origin = inject('mediaOrigin');
const askings = async () =>
  ((await (await fetch(`${origin}/picture-count`)).json()) as { pictures: number }).pictures;

function advertisementSlides(url: string): CarouselState {
  const slide = { filePublicity: { imgMobHome: { url } } as AdFile, linkPub: null };
  return new CarouselSuccessState([slide], [slide]);
}

function loadedImage(src: string): Promise<HTMLImageElement> {
  const image = document.createElement('img');
  document.body.append(image);
  return new Promise((resolve, reject) => {
    image.onload = () => resolve(image);
    image.onerror = reject;
    image.src = src;
  });
}

describe("the carousel's first picture fetched ahead of the home", () => {
  beforeEach(() => installMemoryPreferences());

  it('a signed-in start fetches it once the list is known, and the home draws it without asking again', async () => {
    await toPreference(PreferenceKeys.authUser, storedUserText);
    const url = `${origin}/picture.jpg?slide=signed-in`;
    const slides = new Cubit<CarouselState>(new CarouselInitialState());
    const before = await askings();
    const ahead = fetchFirstSlideAhead(slides);
    slides.emit(advertisementSlides(url));
    await ahead;
    await expect.poll(askings).toBe(before + 1);
    const drawn = await loadedImage(url);
    expect(drawn.naturalWidth).toBeGreaterThan(0);
    expect(await askings()).toBe(before + 1);
  });

  it('a visitor’s start leaves it alone', async () => {
    const slides = new Cubit<CarouselState>(
      advertisementSlides(`${origin}/picture.jpg?slide=visitor`),
    );
    const before = await askings();
    await fetchFirstSlideAhead(slides);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await askings()).toBe(before);
  });
});
