import { Cubit } from '../../../core/state/cubit';
import { extracMessage } from '../../voting/index';
import type { PublicityRepository } from '../publicity_repository';
import {
  PublicityFailure,
  PublicityLoading,
  PublicitySuccess,
  type PublicityState,
} from './publicity_state';

/** The advertisement strip's campaigns. */
export class PublicityCubit extends Cubit<PublicityState> {
  constructor(private readonly repository: PublicityRepository) {
    super(new PublicityLoading());
  }

  /** Replaces the state without passing through loading again. */
  async getPublicities(): Promise<void> {
    try {
      this.emit(new PublicitySuccess(await this.repository.getAll()));
    } catch (error) {
      this.emit(new PublicityFailure(extracMessage(error)));
    }
  }

  /** For a screen that may be the first to show the strip: asks only while nothing has answered. */
  async getPublicitiesUnlessAnswered(): Promise<void> {
    if (this.state instanceof PublicityLoading) await this.getPublicities();
  }
}
