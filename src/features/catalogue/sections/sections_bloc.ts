import { settings } from '../../../core/settings/settings';
import { Bloc } from '../../../core/state/bloc';
import { storedThenFresh } from '../../../core/state/stored_then_fresh';
import { connectionProblem } from '../../shared/index';
import { getUser } from '../../accounts/index';
import type { SectionVideosRepository } from '../repositories/section_videos_repository';
import { LoadSectionsVideo, type SectionsEvent } from './sections_event';
import {
  SectionsInitial,
  SectionsVideoError,
  SectionsVideoSuccess,
  type SectionState,
} from './sections_state';

/** The home page's video sections. */
export class SectionsBloc extends Bloc<SectionsEvent, SectionState> {
  constructor(repository: SectionVideosRepository) {
    super(new SectionsInitial());
    this.on(LoadSectionsVideo, async () => {
      try {
        // The stored user is read while the sections are on their way.
        const reading = getUser();
        await storedThenFresh(
          async (source) => {
            const [sections, user] = await Promise.all([repository.getAll(source), reading]);
            return { sections, user };
          },
          ({ sections, user }) =>
            this.emit(new SectionsVideoSuccess(sections, user, settings().homePreRollUrl)),
          this.state instanceof SectionsVideoSuccess
            ? { sections: this.state.sections, user: this.state.user }
            : undefined,
        );
      } catch {
        this.emit(new SectionsVideoError(connectionProblem));
      }
    });
  }
}
