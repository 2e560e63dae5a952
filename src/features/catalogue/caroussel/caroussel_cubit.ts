import { logger } from '../../../core/log';
import { Cubit } from '../../../core/state/cubit';
import { storedThenFresh } from '../../../core/state/stored_then_fresh';
import type { PublicityRepository } from '../../ads/index';
import type { CarousselRepository } from '../repositories/caroussel_repository';
import type { Banners } from './banners';
import {
  CarousselFailureState,
  CarousselInitialState,
  CarousselSucessState,
  type CarousselState,
} from './caroussel_state';

const log = logger('CarousselCubit');

/** The home carousel: picture advertisements first, then the programmes. */
export class CarousselCubit extends Cubit<CarousselState> {
  constructor(
    private readonly programs: CarousselRepository,
    private readonly publicity: PublicityRepository,
  ) {
    super(new CarousselInitialState());
  }

  /** The kept programmes at once, then the server's when they changed. */
  async getCaroussels(): Promise<void> {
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
          this.emit(new CarousselSucessState([...advertisements, ...programmes], advertisements));
        },
      );
    } catch (error) {
      log.debug('the carousel did not load', error);
      this.emit(new CarousselFailureState());
    }
  }
}
