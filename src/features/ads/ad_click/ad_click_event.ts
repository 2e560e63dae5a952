export abstract class AdClickEvent {}

/** A tap on an advertisement card: count it, then open the campaign's link. */
export class CountAdClickEvent extends AdClickEvent {
  constructor(
    readonly id: number,
    readonly link: string,
  ) {
    super();
  }
}
