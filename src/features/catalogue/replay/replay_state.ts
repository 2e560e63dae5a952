import type { AuthUser } from '../../accounts/index';
import type { VideoCategory, Tag, Videos } from '../../shared/index';

export type ReplayStateFields = {
  /** A no-result text shown instead of the grid, or the failure text. */
  readonly message?: string;
  readonly videos?: readonly Videos[];
  readonly tags?: readonly Tag[];
  readonly categories?: readonly VideoCategory[];
  readonly currentTag?: string;
  readonly currentCategory?: string;
  readonly user?: AuthUser;
  /** The unfiltered videos of the current page, the base of every filter. */
  readonly allVideos?: readonly Videos[];
};

/** The one state type of the video grid and of its two filter rows. */
export abstract class ReplayState implements ReplayStateFields {
  readonly message?: string;
  readonly videos?: readonly Videos[];
  readonly tags?: readonly Tag[];
  readonly categories?: readonly VideoCategory[];
  readonly currentTag?: string;
  readonly currentCategory?: string;
  readonly user?: AuthUser;
  readonly allVideos?: readonly Videos[];

  constructor(fields: ReplayStateFields = {}) {
    this.message = fields.message;
    this.videos = fields.videos;
    this.tags = fields.tags;
    this.categories = fields.categories;
    this.currentTag = fields.currentTag;
    this.currentCategory = fields.currentCategory;
    this.user = fields.user;
    this.allVideos = fields.allVideos;
  }
}

export class ReplayLoadingState extends ReplayState {}

export class ReplaySuccessState extends ReplayState {
  constructor(
    fields: ReplayStateFields,
    /** The advertisement video the grid passes on to the detail screen. */
    readonly urlPub: string,
  ) {
    super(fields);
  }
}

export class ReplayFailureState extends ReplayState {}
export class SimilarVideosLoading extends ReplayState {}
export class SimilarVideosSuccess extends ReplayState {}
export class SimilarVideosFailure extends ReplayState {}
export class CategoriesLoadingState extends ReplayState {}
export class CategoriesSuccessState extends ReplayState {}
export class CategoriesErrorState extends ReplayState {}
export class TagLoadingState extends ReplayState {}
export class TagSuccessState extends ReplayState {}
export class TagErrorState extends ReplayState {}
