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

  choose(area: PixelArea): void {
    this.area = area;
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
