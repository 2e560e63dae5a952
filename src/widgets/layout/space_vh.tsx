/** Vertical spacing: an empty box of zero width and the given height. */
export function SpaceVH({ height }: { height: number }) {
  return <div aria-hidden="true" style={{ width: 0, height, flexShrink: 0 }} />;
}
