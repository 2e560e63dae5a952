import type { AdFile } from '../../ads/index';
import type { Program } from '../models/program';

/** One slide of the home carousel: a programme slide or an advertisement slide. */
export type Banners = {
  readonly title?: string;
  readonly imagePortrait?: string | null;
  readonly imageLandscape?: string | null;
  readonly program?: Program;
  readonly filePublicity?: AdFile;
  /** The advertisement's link. */
  readonly linkPub?: string | null;
};
