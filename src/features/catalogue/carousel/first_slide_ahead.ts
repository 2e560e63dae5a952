import { DataSaver } from '../../../core/data_saver/data_saver';
import { pictureAddress } from '../../../widgets/display/picture_address';
import { readStoredUser } from '../../accounts/index';
import type { Cubit } from '../../../core/state/cubit';
import { CarouselInitialState, type CarouselState } from './carousel_state';

// Held until settled, so the picture is in the page's images when the carousel asks for it.
const warming = new Set<HTMLImageElement>();

function settled(cubit: Cubit<CarouselState>): Promise<CarouselState> {
  return new Promise((resolve) => {
    if (!(cubit.state instanceof CarouselInitialState)) {
      resolve(cubit.state);
      return;
    }
    const stop = cubit.subscribe(() => {
      stop();
      resolve(cubit.state);
    });
  });
}

/**
 * On a signed-in start, fetches the carousel's first slide, an advertisement's picture, once
 * the carousel's list is known: the home's code is still on its way then, and the home draws
 * the picture from the page's own images when it comes.
 */
export async function fetchFirstSlideAhead(cubit: Cubit<CarouselState>): Promise<void> {
  if (typeof Image === 'undefined') return;
  const [user] = await Promise.all([readStoredUser(), DataSaver.load()]);
  if (!user) return;
  // The slides show the advertisements first, in their order.
  const picture = (await settled(cubit)).pubBanners[0]?.filePublicity?.imgMobHome?.url;
  if (!picture) return;
  const image = new Image();
  image.fetchPriority = 'high';
  warming.add(image);
  const done = () => warming.delete(image);
  image.addEventListener('load', done, { once: true });
  image.addEventListener('error', done, { once: true });
  image.src = pictureAddress(picture, DataSaver.isOn());
}
