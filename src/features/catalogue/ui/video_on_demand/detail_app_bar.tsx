import type { ReactNode } from 'react';
import { getArrow } from '../../../../widgets/icons/icon';

/** The detail pages' bar: a back arrow and "Vidéo"; transparent over a full-screen player. */
export function DetailAppBar({
  onBack,
  transparent,
  backRef,
  children,
}: {
  onBack: () => void;
  transparent: boolean;
  backRef?: React.Ref<HTMLButtonElement>;
  children?: ReactNode;
}) {
  return (
    <header className={transparent ? 'detail-app-bar is-transparent' : 'detail-app-bar'}>
      <button
        ref={backRef}
        type="button"
        className="detail-back"
        aria-label="Retour"
        onClick={onBack}
      >
        {getArrow('#fff')}
      </button>
      <h1 className="detail-app-bar-title">Vidéo</h1>
      {children}
    </header>
  );
}
