import type { ReactNode } from 'react';
import { IconButton } from '../../../../widgets/buttons/icon_button';
import { getArrow } from '../../../../widgets/icons/icon';

/** The detail pages' bar: a back arrow and a title on one line; transparent over a full-screen picture. */
export function DetailAppBar({
  onBack,
  transparent,
  title = 'Vidéo',
  backRef,
  children,
}: {
  onBack: () => void;
  transparent: boolean;
  title?: string;
  backRef?: React.Ref<HTMLButtonElement>;
  children?: ReactNode;
}) {
  return (
    <header className={transparent ? 'detail-app-bar is-transparent' : 'detail-app-bar'}>
      <IconButton label="Retour" onPress={onBack} buttonRef={backRef}>
        {getArrow('#fff')}
      </IconButton>
      <h1 className="detail-app-bar-title">{title}</h1>
      {children}
    </header>
  );
}
