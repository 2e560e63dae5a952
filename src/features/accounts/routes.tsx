import { lazyScreen } from '../../widgets/loading/lazy_screen';
import { noExtra } from '../../core/navigation/extra_codec';
import { route, type FeatureRoutes } from '../../core/navigation/route_node';
// The first screen and the welcome screen it shows come with the app, not in a chunk of their own.
import { AuthenticationScreen } from './ui/authentication/authentication_screen';
import { WelcomeScreen } from './ui/authentication/welcome_screen';
import { activationPageArguments, otpPageArguments, userExtra } from './route_arguments';

const LoginScreen = lazyScreen(() => import('./ui/authentication/login_screen'), 'LoginScreen');
const SignUpScreen = lazyScreen(() => import('./ui/register/sign_up_screen'), 'SignUpScreen');
const WebViewForgetPassword = lazyScreen(
  () => import('./ui/authentication/web_view_forget_password'),
  'WebViewForgetPassword',
);
const ForgotPasswordScreen = lazyScreen(
  () => import('./ui/authentication/forgot_password_screen'),
  'ForgotPasswordScreen',
);
const ActivateAccount = lazyScreen(() => import('./ui/otp/activate_account'), 'ActivateAccount');
const VerificationOtp = lazyScreen(() => import('./ui/otp/verification_otp'), 'VerificationOtp');
const ProfileScreen = lazyScreen(() => import('./ui/profile/profile_screen'), 'ProfileScreen');
const AccountScreen = lazyScreen(() => import('./ui/profile/account_screen'), 'AccountScreen');
const ContactView = lazyScreen(() => import('./ui/profile/contact_view'), 'ContactView');
const DeleteAccountScreen = lazyScreen(
  () => import('./ui/profile/delete_account_screen'),
  'DeleteAccountScreen',
);
const MembershipScreen = lazyScreen(
  () => import('./ui/profile/membership_screen'),
  'MembershipScreen',
);

export const accountsRoutes: FeatureRoutes = {
  topLevel: [
    route('authentication', '/authentication', noExtra, () => <AuthenticationScreen />, [
      route('login', 'login', noExtra, () => <LoginScreen />, [
        route('forgetPassword', 'forgetpassword', noExtra, () => <WebViewForgetPassword />),
      ]),
      route('register', 'register', noExtra, () => <SignUpScreen />),
      route('welcome', 'welcome', noExtra, () => <WelcomeScreen />),
      route('forgot', 'forgot', noExtra, () => <ForgotPasswordScreen />),
      route('activation', 'activation', activationPageArguments, (extra) => (
        <ActivateAccount {...extra} />
      )),
    ]),
    route('otp', '/otp', otpPageArguments, (extra) => <VerificationOtp {...extra} />),
  ],
  inShell: [
    route('profile', '/profile', noExtra, () => <ProfileScreen />, [
      route('account', 'account', userExtra, () => <AccountScreen />),
      route('customer', 'customer', noExtra, () => <ContactView />),
      route('delete', 'delete', userExtra, (user) => <DeleteAccountScreen user={user} />),
      route('membership', 'membership', noExtra, () => <MembershipScreen />),
    ]),
  ],
};
