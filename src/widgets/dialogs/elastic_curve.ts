const period = 0.4;

/** The elastic in-and-out easing: it overshoots on both sides before settling at 1. */
export function elasticInOut(t: number): number {
  const s = period / 4;
  const u = 2 * t - 1;
  const wave = Math.sin(((u - s) * (Math.PI * 2)) / period);
  return u < 0 ? -0.5 * Math.pow(2, 10 * u) * wave : Math.pow(2, -10 * u) * wave * 0.5 + 1;
}

/** Scale keyframes for growing from nothing along the elastic curve. */
export function elasticGrowthFrames(steps = 40): Keyframe[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    const scale = i === 0 ? 0 : i === steps ? 1 : elasticInOut(t);
    return { offset: t, transform: `scale(${scale.toFixed(4)})` };
  });
}
