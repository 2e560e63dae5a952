import type { ReactNode } from 'react';
import { NetworkImage } from '../../../widgets/display/network_image';
import { getArrow } from '../../../widgets/icons/icon';

/**
 * A voting page's landscape picture across the page, darkened at the top, with the back
 * arrow and the page's name over its top left corner.
 */
export function PageHeader({
  picture,
  heightVh,
  title,
  onBack,
  shade = 'strong',
  children,
}: {
  picture: string;
  heightVh: number;
  title: string;
  onBack: () => void;
  shade?: 'strong' | 'light';
  children?: ReactNode;
}) {
  return (
    <header className={`voting-header voting-header-${shade}`} style={{ height: `${heightVh}vh` }}>
      <NetworkImage src={picture} width={1280} height={720} eager />
      <button type="button" className="voting-back" onClick={onBack}>
        {getArrow('#FFFFFF', 24)}
        <span className="voting-back-title">{title}</span>
      </button>
      {children}
    </header>
  );
}
