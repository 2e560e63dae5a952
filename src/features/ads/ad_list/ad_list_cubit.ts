import { Cubit } from '../../../core/state/cubit';
import { requestFailureMessage } from '../../shared/index';
import type { AdRepository } from '../ad_repository';
import { AdListFailure, AdListLoading, AdListSuccess, type AdListState } from './ad_list_state';

/** The advertisement strip's campaigns. */
export class AdListCubit extends Cubit<AdListState> {
  constructor(private readonly repository: AdRepository) {
    super(new AdListLoading());
  }

  /** Replaces the state without passing through loading again. */
  async getAds(): Promise<void> {
    try {
      this.emit(new AdListSuccess(await this.repository.getAll()));
    } catch (error) {
      this.emit(new AdListFailure(requestFailureMessage(error)));
    }
  }

  /** For a screen that may be the first to show the strip: asks only while nothing has answered. */
  async getAdsUnlessAnswered(): Promise<void> {
    if (this.state instanceof AdListLoading) await this.getAds();
  }
}
