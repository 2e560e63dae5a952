/** One question page's own state: the options selected, in tap order, and whether an answer is on its way. */
export class GamePlayState {
  constructor(
    readonly selected: readonly number[] = [],
    readonly submitting = false,
  ) {}
}
