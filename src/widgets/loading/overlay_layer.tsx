import { Fragment } from 'react';
import { useHolderState } from '../../core/react/use_holder_state';
import type { Overlay } from './overlay';

export function OverlayLayer({ overlay }: { overlay: Overlay }) {
  const entries = useHolderState(overlay);
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.content}</Fragment>
      ))}
    </>
  );
}
