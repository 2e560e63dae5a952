import { Skeleton } from '../../../widgets/display/skeleton';
import { useScreenHeight, useScreenWidth } from '../../../widgets/layout/size_device';
import './fav_items_loader.css';

const rows = [0, 1, 2, 3, 4];

/** The favourites list's placeholder: five rows of shimmering bars, sized to the screen. */
export function FavItemsLoader() {
  const height = useScreenHeight();
  const width = useScreenWidth();
  return (
    <div className="fav-items-loader" role="progressbar" aria-label="Chargement des favoris">
      {rows.map((row) => (
        <div key={row} className="fav-items-loader-row">
          <Skeleton height={height / 7.2} width={width / 3.5} />
          <div className="fav-items-loader-lines">
            <Skeleton height={25} width={160} />
            <div className="fav-items-loader-pair">
              <Skeleton height={25} width={75} />
              <Skeleton height={25} width={75} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
