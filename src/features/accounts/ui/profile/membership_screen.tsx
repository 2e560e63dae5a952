import { useScreenContext } from '../../../../core/react/screen_services';
import { useScreenHeight } from '../../../../widgets/layout/size_device';
import { BackArrow, TopBar } from '../top_bar';
import './profile.css';

/** The subscription page; subscriptions do not exist yet. */
export function MembershipScreen() {
  const context = useScreenContext();
  const height = useScreenHeight();
  return (
    <main className="account-page profile-screen">
      <TopBar title="Mon abonnement" leading={<BackArrow onPressed={() => context.pop()} />} />
      <div className="membership" style={{ marginTop: height / 4 }}>
        <p className="membership-title">Un peu de patience</p>
        <p className="membership-text">
          Prochainement sur VIDORA, vous pourrez souscrire a un abonnement et profiter d&apos;un
          ensemble de contenus premium.
        </p>
      </div>
    </main>
  );
}
