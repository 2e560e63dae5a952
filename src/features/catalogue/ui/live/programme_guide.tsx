import { format } from 'date-fns';
import { useEffect, useId, useState } from 'react';
import { IconButton } from '../../../../widgets/buttons/icon_button';
import { RefreshIcon } from '../../../../widgets/icons/media_icons';
import type { Planification } from '../../models/planification';
import { guideAt, slotProgress } from './guide';

const minute = 60_000;

/** The time now, moving on every half minute so progress bars advance. */
function useNow(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), minute / 2);
    return () => clearInterval(timer);
  }, []);
  return now;
}

const clock = (ms: number | null) => (ms === null ? '' : format(ms, 'HH:mm'));
const titleOf = (slot: Planification) => slot.programme.title ?? slot.description ?? 'Programme';

function OnAirSlot({ slot, now }: { slot: Planification; now: number }) {
  const progress = Math.round(slotProgress(slot, now) * 100);
  return (
    <article className="guide-now">
      <img
        className="guide-now-picture"
        src={slot.programme.imageLandscape}
        alt=""
        width={128}
        height={72}
      />
      <div className="guide-now-text">
        <span className="guide-live-badge">EN DIRECT</span>
        <p className="guide-now-title">{titleOf(slot)}</p>
        <p className="guide-times">
          {clock(slot.startDate)} – {clock(slot.endDate)} · {slot.channel.name}
        </p>
        <div
          className="guide-progress"
          role="progressbar"
          aria-label={`Avancement de ${titleOf(slot)}`}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={progress}
        >
          <span style={{ width: `${progress}%` }} />
        </div>
      </div>
    </article>
  );
}

/** What is on air now and what follows today, from the stored schedule. */
export function ProgrammeGuide({
  slots,
  onRefresh,
  refreshing,
}: {
  slots: readonly Planification[];
  onRefresh: () => void;
  refreshing: boolean;
}) {
  const now = useNow();
  const titleId = useId();
  const { onAir, next } = guideAt(slots, now);
  return (
    <section className="programme-guide" aria-labelledby={titleId}>
      <div className="guide-header">
        <h2 id={titleId} className="guide-title">
          Programme du jour
        </h2>
        <IconButton label="Actualiser le programme" disabled={refreshing} onPress={onRefresh}>
          <RefreshIcon size={22} />
        </IconButton>
      </div>
      <h3 className="guide-section">En ce moment</h3>
      {onAir.length === 0 ? (
        <p className="guide-empty">Aucun programme en cours</p>
      ) : (
        onAir.map((slot) => <OnAirSlot key={slot.id} slot={slot} now={now} />)
      )}
      <h3 className="guide-section">À suivre</h3>
      {next.length === 0 ? (
        <p className="guide-empty">Plus aucun programme aujourd&apos;hui</p>
      ) : (
        <ol className="guide-next">
          {next.map((slot) => (
            <li key={slot.id} className="guide-next-slot">
              <time className="guide-next-time">{clock(slot.startDate)}</time>
              <span className="guide-next-title">{titleOf(slot)}</span>
              <span className="guide-next-channel">{slot.channel.name}</span>
            </li>
          ))}
        </ol>
      )}
    </section>
  );
}
