import './loaders.css';

export type LoaderKind = 'staggeredDots' | 'waveDots' | 'pulse' | 'rotatingDots' | 'inkDrop';

const dotCounts: Record<LoaderKind, number> = {
  staggeredDots: 3,
  waveDots: 5,
  pulse: 1,
  rotatingDots: 4,
  inkDrop: 2,
};

/** The loading animations, drawn with CSS only, in the accent colour unless told. */
export function Loader({
  kind,
  size = 40,
  color = 'var(--accent)',
  label = 'Chargement',
}: {
  kind: LoaderKind;
  size?: number;
  color?: string;
  label?: string;
}) {
  return (
    <div
      className={`loader loader-${kind}`}
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, color }}
    >
      {Array.from({ length: dotCounts[kind] }, (_, index) => (
        <span key={index} className="loader-dot" style={{ animationDelay: `${index * 0.15}s` }} />
      ))}
    </div>
  );
}
