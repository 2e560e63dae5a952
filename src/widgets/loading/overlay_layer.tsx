import { Fragment, useSyncExternalStore } from 'react';
import { Overlay } from './overlay';

export function OverlayLayer() {
  const entries = useSyncExternalStore(Overlay.subscribe, Overlay.getSnapshot, Overlay.getSnapshot);
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.content}</Fragment>
      ))}
    </>
  );
}
