/*
 * The strip's loading, success and failure states share one base, so publicities and message can
 * be read from whichever is current without narrowing; the defaults fill what a state lacks.
 */
import type { AdCampaign } from '../models/ad_campaign';

export abstract class AdListState {
  constructor(
    readonly publicities: readonly AdCampaign[] = [],
    readonly message: string = '',
  ) {}
}

export class AdListLoading extends AdListState {}

/** The published campaigns, in the server's order. */
export class AdListSuccess extends AdListState {
  constructor(publicities: readonly AdCampaign[]) {
    super(publicities);
  }
}

export class AdListFailure extends AdListState {
  constructor(message: string) {
    super([], message);
  }
}
