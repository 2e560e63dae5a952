// What the renderer's main thread did during one interaction, read from a DevTools trace:
// the time before the handlers ran, the handlers, and the time until the frame was shown.
import type { CDPSession } from 'playwright';

export type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    elementCount?: number;
    beginData?: { dirtyObjects?: number };
    data?: { timeStamp?: number; interactionId?: number };
  };
};

/** One interaction as Event Timing reports it, in the page's milliseconds. */
export type InteractionTiming = {
  start: number;
  processingStart: number;
  processingEnd: number;
  end: number;
};

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
];

/** The trace events of what `during` does. */
export async function recordTrace(
  cdp: CDPSession,
  during: () => Promise<void>,
): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: categories },
    transferMode: 'ReportEvents',
  });
  try {
    await during();
  } finally {
    const complete = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
}

const kinds: Record<string, string> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  RunMicrotasks: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  MinorGC: 'garbage collection',
  MajorGC: 'garbage collection',
  HitTest: 'hit test',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  PaintImage: 'paint',
  Layerize: 'layerize',
  Commit: 'commit',
  'Decode Image': 'image decode',
  'Decode LazyPixelRef': 'image decode',
  IntersectionObserverController_computeIntersections: 'intersection observers',
};
// Work of no kind above is named as the trace names it; a task's own time is "other".
const kindOf = (name: string) =>
  kinds[name.replace('::', '_')] ?? (name === 'RunTask' ? 'other' : name);

/** Milliseconds of each kind of work in [from, to), the innermost event counting. */
type Split = Map<string, number>;

const step = 0.1;

function splitWindow(events: readonly TraceEvent[], from: number, to: number): Split {
  const slots = Array.from<string | undefined>({
    length: Math.max(0, Math.ceil((to - from) / step)),
  });
  // Outer events first, so the events nested in them overwrite their share.
  const covering = events
    .filter((event) => event.ts < to * 1000 && event.ts + (event.dur ?? 0) > from * 1000)
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0));
  for (const event of covering) {
    const first = Math.max(0, Math.floor((event.ts / 1000 - from) / step));
    const last = Math.min(
      slots.length,
      Math.ceil(((event.ts + (event.dur ?? 0)) / 1000 - from) / step),
    );
    for (let slot = first; slot < last; slot++) slots[slot] = kindOf(event.name);
  }
  const split: Split = new Map();
  for (const kind of slots) split.set(kind ?? 'idle', (split.get(kind ?? 'idle') ?? 0) + step);
  return split;
}

const shown = (split: Split) =>
  [...split]
    .filter(([, ms]) => ms >= 1)
    .sort((a, b) => b[1] - a[1])
    .map(([kind, ms]) => `${kind} ${ms.toFixed(0)}`)
    .join(', ') || 'nothing';

/**
 * One line on where an interaction's time went: what ran before its handlers, in them and
 * after them on the main thread, how many elements had their style recalculated and how
 * many layout objects were laid out, how long the last main-thread commit took to reach the
 * screen, and the raster work of the presentation's time.
 */
export function describeInteraction(
  events: readonly TraceEvent[],
  timing: InteractionTiming,
): string {
  const marker = events.find((event) => event.name === 'EventTiming' && event.ph === 'b');
  const stamp = marker?.args?.data?.timeStamp;
  if (!marker || stamp === undefined) return 'no Event Timing in the trace';
  // Trace events in the page's milliseconds: the same instant, two clocks.
  const offset = marker.ts - stamp * 1000;
  const shifted = (event: TraceEvent) => ({ ...event, ts: event.ts - offset });
  const main = events
    .filter(
      (event) =>
        event.ph === 'X' &&
        event.pid === marker.pid &&
        event.tid === marker.tid &&
        event.name !== 'LatencyInfo.Flow',
    )
    .map(shifted);
  const during = (event: TraceEvent, from: number, to: number) =>
    event.ts >= from * 1000 && event.ts < to * 1000;
  const { start, processingStart, processingEnd, end } = timing;
  const after = main.filter((event) => during(event, processingEnd, end));
  const styled = after
    .filter((event) => event.name === 'UpdateLayoutTree')
    .reduce((sum, event) => sum + (event.args?.elementCount ?? 0), 0);
  const laidOut = after
    .filter((event) => event.name === 'Layout')
    .reduce((sum, event) => sum + (event.args?.beginData?.dirtyObjects ?? 0), 0);
  const lastCommit = after
    .filter((event) => event.name === 'Commit' && event.ts + (event.dur ?? 0) <= end * 1000)
    .reduce(
      (latest, event) => Math.max(latest, (event.ts + (event.dur ?? 0)) / 1000),
      processingEnd,
    );
  const raster = events
    .filter((event) => event.ph === 'X' && event.name === 'RasterTask')
    .map(shifted)
    .filter((event) => during(event, processingEnd, end))
    .reduce((sum, event) => sum + (event.dur ?? 0) / 1000, 0);
  return [
    `${(end - start).toFixed(0)} ms`,
    `input delay ${(processingStart - start).toFixed(0)} ms (${shown(splitWindow(main, start, processingStart))})`,
    `processing ${(processingEnd - processingStart).toFixed(0)} ms (${shown(splitWindow(main, processingStart, processingEnd))})`,
    `presentation ${(end - processingEnd).toFixed(0)} ms (main thread: ${shown(splitWindow(main, processingEnd, lastCommit))}; ${styled} elements restyled, ${laidOut} layout objects; last commit to screen ${(end - lastCommit).toFixed(0)} ms; raster meanwhile ${raster.toFixed(0)} ms)`,
  ].join('\n  ');
}
