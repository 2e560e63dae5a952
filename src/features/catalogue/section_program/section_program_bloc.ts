import { getIt } from '../../../core/locator/get_it';
import { Bloc } from '../../../core/state/bloc';
import { failureText } from '../failure_text';
import type { SectionProgramRepository } from '../repositories/section_program_repository';
import { SectionsBloc } from '../sections/sections_bloc';
import { LoadSectionsVideo } from '../sections/sections_event';
import { LoadSectionProgramEvent, type SectionProgramEvent } from './section_program_event';
import {
  SectionProgramFailure,
  SectionProgramLoading,
  SectionProgramSuccess,
  type SectionProgramState,
} from './section_program_state';

/** The home page's programme rows; once they are in, the video sections load. */
export class SectionProgramBloc extends Bloc<SectionProgramEvent, SectionProgramState> {
  constructor(
    repository: SectionProgramRepository,
    // Registered after this holder, so looked up when the event arrives.
    sections: () => SectionsBloc = () => getIt.get(SectionsBloc),
  ) {
    super(new SectionProgramLoading());
    this.on(LoadSectionProgramEvent, async () => {
      try {
        this.emit(new SectionProgramSuccess(await repository.getAll()));
      } catch (error) {
        this.emit(new SectionProgramFailure(failureText(error)));
        return;
      }
      sections().add(new LoadSectionsVideo());
    });
  }
}
