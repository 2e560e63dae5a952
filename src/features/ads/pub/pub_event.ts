export abstract class PubEvent {}

/** A tap on an advertisement card: count it, then open the campaign's link. */
export class CountPubEvent extends PubEvent {
  constructor(
    readonly id: number,
    readonly link: string,
  ) {
    super();
  }
}
