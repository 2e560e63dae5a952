import type { ScreenContext } from '../../../../core/state/screen_context';

export abstract class OtpEvent {}

/** Sent by the unknown-route screen when it opens. */
export class OtpEventLoad extends OtpEvent {
  constructor(readonly context: ScreenContext) {
    super();
  }
}
