import { useEffect, useState } from 'react';
import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import type { OtpPageArguments } from '../../route_arguments';
import { useScreenContext } from '../../../../core/react/screen_services';
import { useProvided } from '../../../../core/react/provider_list';
import { useHolderState } from '../../../../core/react/use_holder_state';
import { logger } from '../../../../core/log';
import { MainButton } from '../../../../widgets/buttons/main_button';
import { Loader } from '../../../../widgets/display/loaders';
import { AuthBloc } from '../../bloc/authentication/auth_bloc';
import { countdownText, ResendCountdown } from '../../bloc/otp/resend_countdown';
import { resendCode } from '../../phone/resend_code';
import { validateOtp } from '../../phone/validate_otp';
import { codePageOpened } from '../../otp/pending_verification';
import { TopBar } from '../top_bar';
import './otp.css';

const log = logger('VerificationOtp');

const codeLength = 6;

/** The 6-digit SMS code, its check, and a new code once the minute has passed. */
export function VerificationOtp(props: OtpPageArguments) {
  const bloc = useProvided(AuthBloc);
  const context = useScreenContext();
  const [countdown] = useState(() => new ResendCountdown());
  const timer = useHolderState(countdown);
  const [code, setCode] = useState('');
  const [verifying, setVerifying] = useState(false);
  // Only the verification id changes in the screen's life: a resend brings a new one.
  const [verificationId, setVerificationId] = useState(props.verificationId);

  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);
  useEffect(codePageOpened, []);

  const verify = async () => {
    setVerifying(true);
    try {
      await validateOtp(bloc, {
        verificationId,
        context,
        code,
        email: props.email,
        id: props.id,
        activation: props.activation === true,
        password: props.password,
        phoneNumber: props.phoneNumber,
        username: props.username,
      });
    } finally {
      if (context.mounted) setVerifying(false);
    }
  };

  const resend = async () => {
    countdown.resendPressed();
    const sent = await resendCode(context, props.phoneNumber).catch((error: unknown) => {
      log.debug('Resend failed', error);
      return null;
    });
    if (!context.mounted) return;
    if (sent !== null) {
      setVerificationId(sent);
      setVerifying(false);
    }
    // After a failure too, so the user is never left without a way to ask again.
    countdown.start();
  };

  return (
    <main className="account-page otp-screen">
      <TopBar title="Vérification" />
      <div className="account-body">
        <h2 className="account-heading">Vérification OTP</h2>
        <p className="account-text">
          Un code de vérification vous a été envoyé par SMS. Veuillez l&apos;entrer pour confirmer
          votre numéro de téléphone.
        </p>
        <OTPInput
          maxLength={codeLength}
          value={code}
          onChange={setCode}
          onComplete={(completed: string) => setCode(completed)}
          pattern={REGEXP_ONLY_DIGITS}
          inputMode="numeric"
          autoComplete="one-time-code"
          aria-label="Code de vérification"
          containerClassName="otp-cells"
          render={({ slots }) => (
            <>
              {slots.map((slot, index) => (
                <div key={index} className={`otp-cell${slot.isActive ? ' otp-cell-active' : ''}`}>
                  {slot.char}
                  {slot.hasFakeCaret && <span className="otp-caret" />}
                </div>
              ))}
            </>
          )}
        />
        <div className="otp-resend">
          {timer.canResend ? (
            <button
              type="button"
              className="text-button text-button-accent"
              onClick={() => void resend()}
            >
              {countdownText(timer)}
            </button>
          ) : (
            <span className="otp-countdown" aria-live="polite">
              {countdownText(timer)}
            </span>
          )}
        </div>
        <div className="otp-verify">
          {verifying ? (
            <button
              type="button"
              className="main-button otp-verifying"
              disabled
              aria-label="Vérifier"
            >
              <Loader kind="pulse" size={22} color="#FFFFFF" label="Vérification en cours" />
            </button>
          ) : (
            <MainButton
              label="Vérifier"
              color={code.length >= codeLength ? '#34A662' : '#555555'}
              disabled={code.length < codeLength}
              onPressed={() => void verify()}
            />
          )}
        </div>
      </div>
    </main>
  );
}
