export abstract class SectionProgramEvent {}

/** Loads the home page's programme rows, then its video sections. */
export class LoadSectionProgramEvent extends SectionProgramEvent {}
