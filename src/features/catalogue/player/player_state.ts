/** The two stages of a detail screen: the pre-roll, then the hosted player once it has ended. */
export abstract class PlayerState {
  constructor(
    readonly showSkip?: boolean,
    readonly ended?: boolean,
  ) {}
}

/** Nothing known yet: the pre-roll stage. */
export class VideoLoadingState extends PlayerState {}

export class VideoPlayerState extends PlayerState {}
