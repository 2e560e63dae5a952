import { ActionButton } from '../../../widgets/buttons/action_button';
import { Loader } from '../../../widgets/display/loaders';
import { Skeleton } from '../../../widgets/display/skeleton';
import { SearchIcon } from '../../../widgets/icons/display_icons';
import { useIsWideLayout } from '../../../widgets/layout/size_device';
import '../../../widgets/form/search_header.css';
import './explore/explore_frame.css';
import './live/live_frame.css';
import './tab_placeholders.css';

// Drawn from the first frame of a tab's first visit, while the tab's own code is on its way:
// the same bar, and placeholders where its content comes. They ship with the first screen.

const gridCells = { phone: 6, wide: 10 };

/** The explorer's bar (logo and search field, not usable yet) above a grid of card placeholders. */
export function ExplorePlaceholder() {
  const wide = useIsWideLayout();
  return (
    <div className="explore-screen tab-placeholder" aria-busy="true">
      <div className="search-header">
        <div className="search-header-logo">
          <ActionButton />
        </div>
        <div className="search-field" aria-hidden="true">
          <span className="search-field-icon">
            <SearchIcon />
          </span>
          <span className="tab-placeholder-hint">Rechercher une vidéo...</span>
        </div>
      </div>
      {!wide && (
        <div className="tab-placeholder-filter">
          <Skeleton height={48} />
        </div>
      )}
      <ul className={wide ? 'explore-grid explore-grid-wide' : 'explore-grid'}>
        {Array.from({ length: wide ? gridCells.wide : gridCells.phone }, (_, index) => (
          <li key={index} className="explore-grid-cell">
            <Skeleton height={125} />
            <div className="tab-placeholder-lines">
              <Skeleton height={12} width="70%" radius={4} />
              <Skeleton height={12} width="90%" radius={4} />
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The live tab's bar and player area under the player's own loading layer. */
export function LivePlaceholder() {
  const wide = useIsWideLayout();
  const player = (
    <div className="tab-placeholder-player">
      <Loader kind="pulse" size={30} />
    </div>
  );
  return (
    <div className="live-root tab-placeholder" aria-busy="true">
      {wide ? (
        <div className="live-view-wide">{player}</div>
      ) : (
        <div className="live-view">
          <div className="live-app-bar">
            <ActionButton />
          </div>
          <div className="live-player">{player}</div>
          <div className="tab-placeholder-below">
            <Skeleton height={120} />
            <Skeleton height={56} width="60%" />
          </div>
        </div>
      )}
    </div>
  );
}
