/** A picked picture being cropped: the cropper writes the chosen area, the flow reads it. */
export type PixelArea = { x: number; y: number; width: number; height: number };

export class CropSession {
  area: PixelArea;

  constructor(
    readonly url: string,
    readonly width: number,
    readonly height: number,
  ) {
    this.area = { x: 0, y: 0, width, height };
  }

  /** Keeps the last sound area: a cropper that has not measured its box yet reports NaN. */
  choose(area: PixelArea): void {
    const sound = [area.x, area.y, area.width, area.height].every(Number.isFinite);
    if (sound && area.width > 0 && area.height > 0) this.area = area;
  }
}

export type CropPreset = { readonly label: string; readonly ratio: (own: number) => number | null };

/** The cropper's ratios; the picture's own ratio comes first to hand, "Libre" lets the viewer set it. */
export const cropPresets: readonly CropPreset[] = [
  { label: 'Carré', ratio: () => 1 },
  { label: '3:2', ratio: () => 3 / 2 },
  { label: 'Original', ratio: (own) => own },
  { label: '4:3', ratio: () => 4 / 3 },
  { label: '16:9', ratio: () => 16 / 9 },
  { label: 'Libre', ratio: () => null },
];

export const initialPreset = 'Original';
