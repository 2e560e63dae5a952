import { Cubit } from '../../../core/state/cubit';
import { connectionProblem } from '../failure_text';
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
      this.emit(new SectionImageSuccess(await this.repository.getAll()));
    } catch {
      this.emit(new SectionImageFailure(connectionProblem));
    }
  }
}
