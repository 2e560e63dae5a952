/** Picking a picture file in the browser and turning the cropped part into an upload. */

export const largestPictureBytes = 10 * 1024 * 1024;
export const longestEncodedSide = 1024;

export type PictureSource = 'camera' | 'gallery';

/**
 * Opens the device's picker; null when it is closed without a file. Browsers without the
 * input's "cancel" event learn of it when the page gets the focus back with no file.
 */
export function pickPictureFile(source: PictureSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    let settled = false;
    const settle = (file: File | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    const onFocus = () => window.setTimeout(() => settle(input.files?.[0] ?? null), 1000);
    input.addEventListener('change', () => settle(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => settle(null));
    document.body.appendChild(input);
    window.addEventListener('focus', onFocus);
    input.click();
  });
}

/** The picture decoded from a file, or null when the file is not a picture the browser can read. */
export function decodePicture(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image.naturalWidth > 0 ? image : null);
    image.onerror = () => resolve(null);
    image.src = url;
  });
}

export type Area = { x: number; y: number; width: number; height: number };

/** The encoded size of an area: its own when it fits, else scaled down to the longest side. */
export function encodedSize(area: Area, longest = longestEncodedSide) {
  const scale = Math.min(1, longest / Math.max(area.width, area.height));
  return {
    width: Math.max(1, Math.round(area.width * scale)),
    height: Math.max(1, Math.round(area.height * scale)),
  };
}

function canvasBlob(canvas: HTMLCanvasElement, type: string): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, 0.9));
}

/** The area of the picture drawn at its encoded size, as WebP where the browser writes it, else JPEG. */
export async function encodeArea(image: HTMLImageElement, area: Area, name: string): Promise<File> {
  const size = encodedSize(area);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const drawing = canvas.getContext('2d');
  if (!drawing) throw new Error('No 2D canvas');
  drawing.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
  const webp = await canvasBlob(canvas, 'image/webp');
  // A browser that cannot write WebP hands back PNG instead.
  const blob = webp?.type === 'image/webp' ? webp : await canvasBlob(canvas, 'image/jpeg');
  if (!blob) throw new Error('The picture could not be encoded');
  const extension = blob.type === 'image/webp' ? 'webp' : 'jpg';
  const base = name.replace(/\.[^.]*$/, '') || 'photo';
  return new File([blob], `${base}.${extension}`, { type: blob.type });
}
