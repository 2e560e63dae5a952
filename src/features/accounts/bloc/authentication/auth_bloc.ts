import type { RouteName } from '../../../../app/route_names';
import { getIt } from '../../../../core/locator/get_it';
import { restClientKey } from '../../../../core/locator/locator';
import { Bloc } from '../../../../core/state/bloc';
import type { ScreenContext } from '../../../../core/state/screen_context';
import { PreferenceKeys } from '../../../../core/storage/preference_keys';
import { fromPreference, removePreference, toPreference } from '../../../../core/storage/worker';
import { platform } from '../../../../platform/platform';
import { MessageDialog } from '../../../../widgets/dialogs/alerts';
import {
  BadCredentialsAuthException,
  EmailAlreadyInUseAuthException,
  GenericAuthException,
  NotEnabledException,
  PhoneNumberAlreadyInUseAuthException,
  ServerErrorAuthException,
  UserNameAlreadyInUseAuthException,
  UserNotFoundAuthException,
} from '../../exceptions/auth_exceptions';
import { AuthUser } from '../../models/auth_user';
import { DataOtp } from '../../models/data_otp';
import { clearPendingVerification } from '../../otp/pending_verification';
import { authWithPhoneNumber, onFailure } from '../../phone/firebase_provider';
import type { AuthProvider, SignUpResult } from '../../providers/auth_provider';
import { AuthRepository } from '../../repository/auth_repository';
import type { ActivationPageArguments, OtpPageArguments } from '../../route_arguments';
import { textOrEmpty } from '../../stored_text';
import {
  AuthEnable,
  AuthEvent,
  AuthEventDeleteAccount,
  AuthEventEnableAccount,
  AuthEventInitialize,
  AuthEventLogIn,
  AuthEventLogOut,
  AuthEventRegister,
  AuthEventSendOtpActivation,
  AuthEventShouldRegister,
} from './auth_event';
import { AuthMessages } from './auth_messages';
import {
  AuthDeletedFailure,
  AuthDeletedSSuccesstate,
  AuthState,
  AuthStateDone,
  AuthStateLoggedIn,
  AuthStateLoggedOut,
  AuthStateRegistering,
  AuthStateUninitialized,
} from './auth_state';
import { ProgressDialog } from './progress_dialog';

/** A dialog button's action; its failure can only be logged. */
function action(task: () => Promise<void> | void): () => void {
  return () => {
    Promise.resolve()
      .then(task)
      .catch((error: unknown) => console.debug('Dialog action failed', error));
  };
}

/** Best effort: the account is enabled whether or not the flow values could be removed. */
async function forgetPendingVerification(): Promise<void> {
  await clearPendingVerification().catch((error: unknown) =>
    console.debug('Flow values not removed', error),
  );
}

async function isOffline(): Promise<boolean> {
  return (await platform().connectivity.check()) === 'none';
}

function signInFailureText(error: unknown): string {
  if (error instanceof BadCredentialsAuthException) return AuthMessages.signIn.badCredentials;
  if (error instanceof UserNotFoundAuthException) return AuthMessages.signIn.userNotFound;
  if (error instanceof ServerErrorAuthException) return AuthMessages.signIn.serverError;
  return AuthMessages.signIn.other;
}

function signUpFailureText(error: unknown): string {
  if (error instanceof UserNameAlreadyInUseAuthException) return AuthMessages.signUp.usernameTaken;
  if (error instanceof EmailAlreadyInUseAuthException) return AuthMessages.signUp.emailTaken;
  if (error instanceof PhoneNumberAlreadyInUseAuthException) return AuthMessages.signUp.phoneTaken;
  return AuthMessages.signUp.other;
}

/**
 * The application-wide signed-in state. Each handler shows its own dialogs on the
 * sending screen: a progress dialog is always closed before the next dialog opens,
 * and every failure ends on its French dialog.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly repository: AuthRepository;

  constructor(
    private readonly provider: AuthProvider,
    repository?: AuthRepository,
  ) {
    super(new AuthStateUninitialized());
    this.repository = repository ?? new AuthRepository(getIt.get(restClientKey));
    this.on(AuthEventInitialize, (event) => this.initialize(event));
    this.on(AuthEventLogOut, () => this.logOut());
    this.on(AuthEventShouldRegister, () => this.emit(new AuthStateRegistering()));
    this.on(AuthEventLogIn, (event) => this.logIn(event));
    this.on(AuthEventRegister, (event) => this.register(event));
    this.on(AuthEventSendOtpActivation, (event) => this.sendOtpActivation(event));
    this.on(AuthEnable, (event) => this.enableNewAccount(event));
    this.on(AuthEventEnableAccount, (event) => this.enableAccount(event));
    this.on(AuthEventDeleteAccount, (event) => this.deleteAccount(event));
  }

  private async initialize({ context }: AuthEventInitialize): Promise<void> {
    let activated = false;
    try {
      activated = await this.provider.initialize();
    } catch (error) {
      // An unreadable stored user cannot be a session; the welcome screen lets them sign in again.
      console.debug('Stored user unreadable', error);
    }
    if (!activated) {
      this.emit(new AuthStateDone());
      return;
    }
    if (await this.provider.checkToken()) {
      void MessageDialog.oninfo(
        context,
        AuthMessages.sessionExpired.text,
        AuthMessages.sessionExpired.title,
      );
      // Waited for, so a screen rebuilt on the new state finds no stored user.
      await this.provider
        .logOut()
        .catch((error: unknown) => console.debug('Sign-out failed', error));
      this.emit(new AuthStateLoggedOut());
      return;
    }
    this.emit(new AuthStateLoggedIn());
  }

  private async logOut(): Promise<void> {
    try {
      await this.provider.logOut();
    } catch (error) {
      console.debug('Sign-out failed', error);
    }
    this.emit(new AuthStateLoggedOut());
  }

  private async logIn(event: AuthEventLogIn): Promise<void> {
    const { context } = event;
    if (await isOffline()) {
      void MessageDialog.onerror(context, AuthMessages.signIn.other, AuthMessages.signIn.title);
      return;
    }
    const progress = new ProgressDialog(context);
    let enabled = false;
    try {
      if (event.username !== '') {
        enabled = (await this.provider.loginwithusername(event.username, event.password)).isEnable;
      }
      if (event.email !== '') {
        const user = await this.provider.loginwithemail(event.email, event.password);
        if (user.email === null) throw new GenericAuthException();
        enabled = user.isEnable;
      }
      if (event.telephone !== '') {
        const user = await this.provider.loginwithtelephone(event.telephone, event.password);
        if (user.telephone === null) throw new GenericAuthException();
        enabled = user.isEnable;
      }
    } catch (error) {
      console.debug('Sign-in failed', error);
      progress.close();
      if (error instanceof NotEnabledException) this.showNotEnabled(event);
      else void MessageDialog.onerror(context, signInFailureText(error), AuthMessages.signIn.title);
      return;
    }
    if (!context.mounted) return;
    progress.close();
    if (enabled) {
      this.emit(new AuthStateLoggedIn());
      context.goNamed('home');
      return;
    }
    void MessageDialog.oninfo(
      context,
      AuthMessages.inactive.afterSignIn,
      AuthMessages.inactive.title,
      action(() =>
        event.username !== '' ? this.askActivationChannel(event) : this.openActivation(event),
      ),
      action(() => this.forgetInactiveUser(context)),
      true,
    );
  }

  private showNotEnabled(event: AuthEventLogIn): void {
    void MessageDialog.oninfo(
      event.context,
      AuthMessages.inactive.notEnabled,
      AuthMessages.inactive.title,
      action(() => this.openActivation(event)),
      action(() => this.forgetInactiveUser(event.context)),
      true,
    );
  }

  private async forgetInactiveUser(context: ScreenContext): Promise<void> {
    context.pop();
    await removePreference(PreferenceKeys.authUser);
  }

  /** After an e-mail or phone sign-in the channel is the one just used. */
  private async openActivation(event: AuthEventLogIn): Promise<void> {
    const user = await this.requireStoredUser();
    event.context.pop();
    const extra: ActivationPageArguments = {
      email: event.email,
      phoneNumber: event.telephone,
      user,
      password: event.password,
    };
    event.context.goNamed('activation', extra);
  }

  /** After a user-name sign-in the user says which channel they signed up with. */
  private askActivationChannel(event: AuthEventLogIn): void {
    const { context } = event;
    context.pop();
    void MessageDialog.onconfirm(
      action(async () => {
        const user = await this.requireStoredUser();
        const choice = await fromPreference(PreferenceKeys.choice);
        context.pop();
        const extra: ActivationPageArguments = {
          email: choice === 'email' ? 'email' : '',
          phoneNumber: choice === 'phoneNumber' ? 'telephone' : '',
          user,
          password: event.password,
        };
        context.goNamed('activation', extra);
      }),
      context,
      AuthMessages.choice.text,
      AuthMessages.choice.title,
      action(() => this.forgetInactiveUser(context)),
      AuthMessages.choice.confirm,
      { kind: 'phoneOrEmail' },
    );
  }

  private async register(event: AuthEventRegister): Promise<void> {
    const { context } = event;
    const failed = (text: string) =>
      void MessageDialog.onerror(context, text, AuthMessages.signUp.title);
    if (await isOffline()) {
      failed(AuthMessages.signUp.other);
      return;
    }
    const progress = new ProgressDialog(context);
    let result: SignUpResult;
    try {
      result =
        event.telephone === ''
          ? await this.provider.createWithEmailUser(
              event.email,
              event.name,
              event.password,
              event.surname,
              event.username,
            )
          : await this.provider.createWithTelephoneUser(
              event.codepays,
              event.name,
              event.password,
              event.surname,
              event.telephone,
              event.username,
            );
    } catch (error) {
      console.debug('Sign-up failed', error);
      progress.close();
      failed(signUpFailureText(error));
      return;
    }
    if (result.statusCode !== 200) {
      console.debug(`Sign-up answered ${result.statusCode}`);
      progress.close();
      failed(AuthMessages.signUp.other);
      return;
    }
    if (event.telephone === '') {
      progress.close();
      void MessageDialog.onsuccess(
        action(() => this.closeThenGo(context, 'login')),
        AuthMessages.continueLabel,
        context,
        AuthMessages.congratulations.emailSignUp,
        AuthMessages.congratulations.title,
      );
      return;
    }
    try {
      const phoneNumber = `+${event.codepays.replace(/\+/g, '')}${event.telephone}`;
      await toPreference(PreferenceKeys.previous, 'otp');
      await toPreference(PreferenceKeys.password, event.password);
      await toPreference(
        PreferenceKeys.datas,
        DataOtp.toText({
          id: result.user.id,
          email: event.email,
          phoneNumber,
          username: event.username,
          password: event.password,
        }),
      );
      await this.sendCode(context, progress, phoneNumber, (verificationId) => ({
        verificationId,
        phoneNumber,
        password: event.password,
        email: event.email,
        username: event.username,
        id: result.user.id,
        user: null,
        activation: false,
      }));
    } catch (error) {
      console.debug('OTP error : ', error);
      progress.close();
      failed(AuthMessages.signUp.other);
    }
  }

  /**
   * Asks for an SMS code; once sent, stores its verification id and opens the code
   * page. A service failure closes the progress and shows the service's message.
   */
  private async sendCode(
    context: ScreenContext,
    progress: ProgressDialog,
    phoneNumber: string,
    codePage: (verificationId: string) => OtpPageArguments,
  ): Promise<void> {
    let opening: Promise<void> = Promise.resolve();
    await authWithPhoneNumber(phoneNumber, {
      codeSent: (verificationId) => {
        opening = (async () => {
          await toPreference(PreferenceKeys.verificationId, verificationId);
          progress.close();
          context.goNamed('otp', codePage(verificationId));
        })();
      },
      verificationFailed: (error) => {
        progress.close();
        onFailure(error.code, context, error.message);
      },
      verificationCompleted: () => undefined,
      codeAutoRetrievalTimeout: () => undefined,
    });
    await opening;
  }

  private async sendOtpActivation(event: AuthEventSendOtpActivation): Promise<void> {
    const { context, user } = event;
    const progress = new ProgressDialog(context);
    const error = (text: string, title: string) => {
      progress.close();
      void MessageDialog.onerror(context, text, title);
    };
    try {
      if (event.phoneNumber !== '') {
        if (!(await this.repository.login(event.password, { phoneNumber: event.telephone }))) {
          error(AuthMessages.activationCheck.phone, AuthMessages.activationCheck.title);
          return;
        }
        await toPreference(PreferenceKeys.previous, 'otp_activation');
        // No password is kept in this flow: the code page does not sign in.
        await toPreference(PreferenceKeys.password, 'password');
        await this.sendCode(context, progress, event.phoneNumber, (verificationId) => ({
          verificationId,
          phoneNumber: textOrEmpty(user.telephone),
          password: 'password',
          email: textOrEmpty(user.email),
          username: "Nom d'utilisateur",
          id: user.id,
          activation: true,
          user,
        }));
        return;
      }
      if (event.email !== '') {
        if (!(await this.repository.login(event.password, { email: event.email }))) {
          error(AuthMessages.activationCheck.email, AuthMessages.activationCheck.title);
          return;
        }
        if (!(await this.repository.sendEmail(event.email))) {
          error(AuthMessages.connection.text, AuthMessages.connection.title);
          return;
        }
        progress.close();
        this.showSuccessThenSignIn(context, AuthMessages.mailSent);
        return;
      }
      progress.close();
    } catch (failure) {
      progress.close();
      console.debug('errorrrrr : ', failure);
      await removePreference(PreferenceKeys.authUser).catch(() => undefined);
      void MessageDialog.onerror(
        context,
        AuthMessages.connection.text,
        AuthMessages.connection.title,
      );
    }
  }

  private async enableNewAccount(event: AuthEnable): Promise<void> {
    const { context } = event;
    try {
      await this.repository.enableAccount(event.id);
    } catch (error) {
      console.debug('Error ', error);
      // The code was right but the account is still off: say so rather than leave them waiting.
      void MessageDialog.onerror(
        context,
        AuthMessages.activationFailed.text,
        AuthMessages.activationFailed.title,
      );
      return;
    }
    await forgetPendingVerification();
    void MessageDialog.onsuccess(
      action(() => {
        context.pop();
        this.add(
          new AuthEventLogIn({
            context,
            username: event.username,
            email: event.email,
            telephone: event.phoneNumber,
            password: event.password,
            id: event.id,
          }),
        );
      }),
      AuthMessages.continueLabel,
      context,
      AuthMessages.congratulations.phoneVerified,
      AuthMessages.congratulations.title,
    );
  }

  private async enableAccount({ id, context }: AuthEventEnableAccount): Promise<void> {
    const progress = new ProgressDialog(context);
    let enabled: boolean;
    try {
      enabled = await this.repository.enableAccount(id);
    } catch (error) {
      console.debug("Erreur d'activation ", error);
      enabled = false;
    }
    progress.close();
    if (!enabled) {
      void MessageDialog.onerror(
        context,
        AuthMessages.activationFailed.text,
        AuthMessages.activationFailed.title,
      );
      return;
    }
    await forgetPendingVerification();
    this.showSuccessThenSignIn(context, AuthMessages.activated);
  }

  private async deleteAccount({ id, context }: AuthEventDeleteAccount): Promise<void> {
    const progress = new ProgressDialog(context);
    try {
      await this.repository.deleteAccount(id);
    } catch (error) {
      console.debug('Account deletion failed', error);
      progress.close();
      this.emit(new AuthDeletedFailure());
      void MessageDialog.onerror(
        context,
        AuthMessages.deletionFailed.text,
        AuthMessages.deletionFailed.title,
      );
      return;
    }
    this.emit(new AuthDeletedSSuccesstate());
    progress.close();
    // Waited for, so the authentication screen finds no stored user.
    await this.handle(new AuthEventLogOut());
    context.goNamed('authentication');
  }

  private async requireStoredUser(): Promise<AuthUser> {
    const user = await this.provider.currentUser();
    if (!user) throw new GenericAuthException();
    console.debug(`Activation for ${AuthUser.toLogText(user)}`);
    return user;
  }

  /** A dialog's button leaves the page: the dialog goes first. */
  /** Once the account is activated (or its mail sent), "Continuer" signs out and opens sign-in. */
  private showSuccessThenSignIn(
    context: ScreenContext,
    message: { text: string; title: string },
  ): void {
    void MessageDialog.onsuccess(
      action(async () => {
        await removePreference(PreferenceKeys.authUser);
        this.closeThenGo(context, 'login');
      }),
      AuthMessages.continueLabel,
      context,
      message.text,
      message.title,
    );
  }

  private closeThenGo(context: ScreenContext, name: RouteName): void {
    context.pop();
    context.goNamed(name);
  }
}
