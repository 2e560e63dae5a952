import { Cubit } from '../../../../core/state/cubit';
import { twoDigits } from '../../../../core/text/two_digits';

export const resendDelaySeconds = 60;

export type CountdownState = { readonly secondsLeft: number; readonly canResend: boolean };

const waiting: CountdownState = { secondsLeft: resendDelaySeconds, canResend: false };

/** "01:00" … "00:00" while waiting, then the resend link's text. */
export function countdownText(state: CountdownState): string {
  if (state.canResend) return 'Renvoyez le code';
  return `${twoDigits(Math.floor(state.secondsLeft / 60))}:${twoDigits(state.secondsLeft % 60)}`;
}

/** The one-second ticker before the code page offers to send a new code. */
export class ResendCountdown extends Cubit<CountdownState> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super(waiting);
  }

  /** Starts from 60 seconds; a running countdown is stopped first, so one runs at a time. */
  start(): void {
    this.stop();
    this.emit(waiting);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** The screen stops it when it goes. */
  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The link is pressed: it is hidden until the new code has been sent and `start` runs again. */
  resendPressed(): void {
    this.emit({ ...this.state, canResend: false });
  }

  private tick(): void {
    const secondsLeft = this.state.secondsLeft - 1;
    if (secondsLeft < 0) {
      this.stop();
      this.emit({ secondsLeft: resendDelaySeconds, canResend: true });
      return;
    }
    this.emit({ secondsLeft, canResend: false });
  }
}
