import { Cubit } from '../../../core/state/cubit';
import { storedThenFresh } from '../../../core/state/stored_then_fresh';
import { connectionProblem } from '../../shared/index';
import type { SectionImageRepository } from '../repositories/section_image_repository';
import {
  SectionImageFailure,
  SectionImageLoading,
  SectionImageSuccess,
  type SectionImageState,
} from './section_image_state';

/** The home page's picture blocks, loaded once at start-up. */
export class SectionImageCubit extends Cubit<SectionImageState> {
  constructor(private readonly repository: SectionImageRepository) {
    super(new SectionImageLoading());
  }

  async getSectionImages(): Promise<void> {
    try {
      await storedThenFresh(
        (source) => this.repository.getAll(source),
        (blocks) => this.emit(new SectionImageSuccess(blocks)),
        this.state instanceof SectionImageSuccess ? this.state.sectionImages : undefined,
      );
    } catch {
      this.emit(new SectionImageFailure(connectionProblem));
    }
  }
}
