import { getIt } from '../../../core/locator/get_it';
import { Bloc } from '../../../core/state/bloc';
import { LoadAhead } from '../../../core/state/load_ahead';
import { storedThenFresh } from '../../../core/state/stored_then_fresh';
import { failureText } from '../../shared/index';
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
  /** The home's rows: asked for with the registry on a signed-in start, joined by the home. */
  readonly firstLoad = new LoadAhead(() => this.handle(new LoadSectionProgramEvent()));

  constructor(
    repository: SectionProgramRepository,
    // Registered after this holder, so looked up when the event arrives.
    sections: () => SectionsBloc = () => getIt.get(SectionsBloc),
  ) {
    super(new SectionProgramLoading());
    this.on(LoadSectionProgramEvent, async () => {
      let sectionsAsked = false;
      // The video sections follow the first rows drawn, kept or fresh, or the rows left as shown.
      const askSections = () => {
        if (sectionsAsked) return;
        sectionsAsked = true;
        sections().add(new LoadSectionsVideo());
      };
      try {
        await storedThenFresh(
          (source) => repository.getAll(source),
          (rows) => {
            this.emit(new SectionProgramSuccess(rows));
            askSections();
          },
          this.state instanceof SectionProgramSuccess ? this.state.sectionPrograms : undefined,
        );
      } catch (error) {
        this.emit(new SectionProgramFailure(failureText(error)));
        return;
      }
      askSections();
    });
  }
}
