export abstract class SectionsEvent {}

/** Loads the home page's video sections. */
export class LoadSectionsVideo extends SectionsEvent {}
