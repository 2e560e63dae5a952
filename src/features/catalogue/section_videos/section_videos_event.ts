export abstract class SectionVideosEvent {}

/** Loads the video sections of one programme's page. */
export class LoadSectionVideoInProgramEvent extends SectionVideosEvent {
  constructor(readonly uuid: string) {
    super();
  }
}
