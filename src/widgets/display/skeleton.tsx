import './display.css';

/** A grey placeholder box with a highlight sweeping across it; fills the width unless told. */
export function Skeleton({
  height,
  width,
  radius = 8,
}: {
  height?: number | string;
  width?: number | string;
  radius?: number;
}) {
  return (
    <div
      className="skeleton"
      aria-hidden="true"
      style={{ height: height ?? 16, width: width ?? '100%', borderRadius: radius }}
    />
  );
}
