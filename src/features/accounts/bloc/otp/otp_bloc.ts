import { Bloc } from '../../../../core/state/bloc';
import { reopenPendingOtpPage } from '../../otp/pending_verification';
import { OtpEventLoad, type OtpEvent } from './otp_event';
import { OtpStateLoading, OtpStateSuccess, type OtpState } from './otp_state';

/** The unknown-route screen's holder: it reopens a phone verification left half-way. */
export class OtpBloc extends Bloc<OtpEvent, OtpState> {
  constructor() {
    super(new OtpStateLoading());
    this.on(OtpEventLoad, async ({ context }) => {
      this.emit(new OtpStateSuccess());
      // Nothing pending: back to "page not found" with its way out, not an endless spinner.
      if (!(await reopenPendingOtpPage(context))) this.emit(new OtpStateLoading());
    });
  }
}
