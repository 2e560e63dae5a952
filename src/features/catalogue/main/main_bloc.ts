import { logger } from '../../../core/log';
import { Bloc } from '../../../core/state/bloc';
import {
  MainEventGetAuth,
  MainEventGetAuthRegister,
  MainEventGetVideos,
  MainEventInitialize,
  MainEventNavigateTo,
  MainEventRefreshHomeData,
  type MainEvent,
} from './main_event';
import {
  MainInitial,
  MainStateGetAuth,
  MainStateGetAuthRegister,
  MainStateGetVideos,
  type MainState,
} from './main_state';

const log = logger('MainBloc');

/** What the main holder needs of the catalogue service. */
export interface MainVideoSource {
  getAll(): Promise<unknown>;
  getDataInit(): Promise<unknown>;
}

/** The home screen's loading state. */
export class MainBloc extends Bloc<MainEvent, MainState> {
  constructor(private readonly videoProvider: MainVideoSource) {
    super(new MainInitial(true));
    this.on(MainEventInitialize, () => this.emit(new MainInitial(false)));
    this.on(MainEventGetAuth, () => this.emit(new MainStateGetAuth(true)));
    this.on(MainEventGetAuthRegister, () => this.emit(new MainStateGetAuthRegister(true)));
    this.on(MainEventGetVideos, async () => {
      this.emit(new MainStateGetVideos(true));
      try {
        await this.videoProvider.getAll();
      } catch (error) {
        log.debug('the video list failed', error);
      }
      // Ends the loading on success too: the home screen's overlay stays up while it is true.
      this.emit(new MainStateGetVideos(false));
    });
    this.on(MainEventRefreshHomeData, async () => {
      await this.videoProvider.getDataInit();
    });
    this.on(MainEventNavigateTo, () => undefined);
  }
}
