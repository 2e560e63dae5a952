import { useScreenContext } from '../../../core/react/screen_services';
import { NetworkImage } from '../../../widgets/display/network_image';
import type { AuthUser } from '../../accounts';
import type { Award } from '../models/award';
import type { AwardCategory } from '../models/award_category';

export function CheckMark() {
  return (
    <span className="voting-check" aria-label="Déjà voté" role="img">
      <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
        <path fill="#FFFFFF" d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
      </svg>
    </span>
  );
}

/** A square tile of an award's category; opens the category's page. */
export function CategoryView({
  category,
  award,
  user,
}: {
  category: AwardCategory;
  award: Award;
  user: AuthUser;
}) {
  const context = useScreenContext();
  return (
    <button
      type="button"
      className="category-view"
      onClick={() => context.goNamed('category', { category, award, user })}
    >
      <NetworkImage src={category.imagePortrait.url} width={300} height={300} />
      <span className="category-view-caption">{category.name.trim()}</span>
      {category.isAllreadyVote && <CheckMark />}
    </button>
  );
}
