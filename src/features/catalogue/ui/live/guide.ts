import { Planification } from '../../models/planification';

export type Guide = {
  /** The slots on air now, in schedule order. */
  readonly onAir: readonly Planification[];
  /** The slots still to start today, soonest first. */
  readonly next: readonly Planification[];
};

function sameLocalDay(a: number, b: number): boolean {
  return new Date(a).toDateString() === new Date(b).toDateString();
}

/** What the guide shows at a moment: the slots on air, then the rest of the day. */
export function guideAt(slots: readonly Planification[], now: number): Guide {
  const onAir = slots.filter((slot) => Planification.isOnAir(slot, now));
  const next = slots
    .filter(
      (slot) =>
        slot.startDate !== null && slot.startDate >= now && sameLocalDay(slot.startDate, now),
    )
    .sort((a, b) => (a.startDate ?? 0) - (b.startDate ?? 0));
  return { onAir, next };
}

/** How far into its slot the programme is, from 0 to 1. */
export function slotProgress(slot: Planification, now: number): number {
  if (slot.startDate === null || slot.endDate === null || slot.endDate <= slot.startDate) return 0;
  return Math.min(1, Math.max(0, (now - slot.startDate) / (slot.endDate - slot.startDate)));
}
