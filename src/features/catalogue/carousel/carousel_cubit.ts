import { logger } from '../../../core/log';
import { Cubit } from '../../../core/state/cubit';
import { storedThenFresh } from '../../../core/state/stored_then_fresh';
import type { AdRepository } from '../../ads/index';
import type { CarouselRepository } from '../repositories/carousel_repository';
import type { Banners } from './banners';
import {
  CarouselFailureState,
  CarouselInitialState,
  CarouselSuccessState,
  type CarouselState,
} from './carousel_state';

const log = logger('CarouselCubit');

/** The home carousel: picture advertisements first, then the programmes. */
export class CarouselCubit extends Cubit<CarouselState> {
  constructor(
    private readonly programs: CarouselRepository,
    private readonly publicity: AdRepository,
  ) {
    super(new CarouselInitialState());
  }

  /** The kept programmes at once, then the server's when they changed. */
  async getCarousel(): Promise<void> {
    try {
      await storedThenFresh(
        async (source) => ({
          programs: await this.programs.getAll(source),
          campaigns: await this.publicity.getAll(),
        }),
        ({ programs, campaigns }) => {
          const advertisements: Banners[] = campaigns
            .filter((campaign) => campaign.filePublicity.imgMobHome !== null)
            .map((campaign) => ({ filePublicity: campaign.filePublicity, linkPub: campaign.url }));
          const programmes: Banners[] = programs.map((program) => ({
            title: program.title,
            imagePortrait: program.imagePortrait,
            imageLandscape: program.imageLandscape,
            program,
          }));
          this.emit(new CarouselSuccessState([...advertisements, ...programmes], advertisements));
        },
      );
    } catch (error) {
      log.debug('the carousel did not load', error);
      this.emit(new CarouselFailureState());
    }
  }
}
