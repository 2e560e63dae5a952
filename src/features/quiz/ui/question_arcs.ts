/** The SVG path of one arc of a ring split into `count` equal arcs, with a small gap between them. */
export function arcPath(at: number, count: number, radius: number, centre: number): string {
  if (count === 1) {
    // One arc is the whole ring, drawn as two halves since an arc cannot close on itself.
    const top = centre - radius;
    const bottom = centre + radius;
    return `M ${centre} ${top} A ${radius} ${radius} 0 1 1 ${centre} ${bottom} A ${radius} ${radius} 0 1 1 ${centre} ${top}`;
  }
  const gap = Math.min(0.12, Math.PI / count / 3);
  const span = (2 * Math.PI) / count;
  const start = at * span - Math.PI / 2 + gap / 2;
  const end = start + span - gap;
  const point = (angle: number) =>
    `${round(centre + radius * Math.cos(angle))} ${round(centre + radius * Math.sin(angle))}`;
  const large = span - gap > Math.PI ? 1 : 0;
  return `M ${point(start)} A ${radius} ${radius} 0 ${large} 1 ${point(end)}`;
}

const round = (value: number) => Math.round(value * 100) / 100;
