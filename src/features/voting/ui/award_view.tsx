import { useScreenContext } from '../../../core/react/screen_services';
import { NetworkImage } from '../../../widgets/display/network_image';
import type { AuthUser } from '../../accounts';
import type { Award } from '../models/award';

/** An award's card in the home strip; opens the award's page. */
export function AwardView({ award, user }: { award: Award; user: AuthUser }) {
  const context = useScreenContext();
  return (
    <button
      type="button"
      className="award-view"
      onClick={() => context.goNamed('award', { award, user })}
    >
      <span className="award-view-picture">
        <NetworkImage src={award.imagePortrait.url} width={300} height={250} />
      </span>
      <span className="award-view-name">{award.name.trim()}</span>
    </button>
  );
}
