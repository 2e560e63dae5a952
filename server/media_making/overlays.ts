// What every picture of the channel carries over its backdrop: the logo, labels, the title block.
import { faces } from './faces.ts';
import { circle, fitLines, linear, rect, text, textWidth, type Face } from './svg.ts';

export const brandGreen = '#34A662';

/** The channel's logo: the word mark with its green dot, its left edge at x. */
export function logo(
  x: number,
  y: number,
  size: number,
  anchor: 'start' | 'end' = 'start',
): string {
  const width = textWidth('VIDORA', faces.manrope, size, size * 0.08) + size * 0.5;
  const left = anchor === 'end' ? x - width : x;
  return (
    circle(left + size * 0.2, y - size * 0.34, size * 0.2, brandGreen) +
    text('VIDORA', left + size * 0.5, y, {
      face: faces.manrope,
      size,
      fill: '#ffffff',
      spacing: size * 0.08,
    })
  );
}

/** A rounded label such as the genre, sized to its text. */
export function pill(
  label: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  ink = '#ffffff',
): string {
  const upper = label.toLocaleUpperCase('fr-FR');
  // Capitals run wider than the face's average advance.
  const width = textWidth(upper, faces.lato, size * 1.22, size * 0.12) + size * 1.4;
  return (
    rect(x, y - size * 1.25, width, size * 1.75, fill, `rx="${size * 0.875}"`) +
    text(upper, x + size * 0.7, y, {
      face: faces.lato,
      size,
      fill: ink,
      spacing: size * 0.12,
    })
  );
}

/** A darkening gradient so text stays readable over any backdrop, darkest where it starts. */
export function shade(
  id: string,
  w: number,
  h: number,
  direction: 'up' | 'down' | 'right',
  strength = 0.85,
): string {
  const vector: Record<typeof direction, [number, number, number, number]> = {
    up: [0, 1, 0, 0],
    down: [0, 0, 0, 1],
    right: [0, 0, 1, 0],
  };
  return (
    `<defs>${linear(
      id,
      [
        [0, '#000000', strength],
        [0.55, '#000000', strength * 0.45],
        [1, '#000000', 0],
      ],
      vector[direction],
    )}</defs>` + rect(0, 0, w, h, `url(#${id})`)
  );
}

/** A title typeset on up to `maxLines` lines, its first (or, rising, its last) baseline at y. */
export function titleBlock(
  title: string,
  x: number,
  y: number,
  options: {
    face: Face;
    ink: string;
    maxWidth: number;
    maxSize: number;
    maxLines: number;
    anchor?: 'start' | 'middle';
    rising?: boolean;
    outline?: string;
  },
): { svg: string; top: number; bottom: number; size: number } {
  const { lines, size } = fitLines(
    title,
    options.face,
    options.maxWidth,
    options.maxSize,
    options.maxLines,
  );
  const leading = size * 0.98;
  const first = options.rising === true ? y - (lines.length - 1) * leading : y;
  const shadow =
    options.outline === undefined
      ? 'style="paint-order:stroke" stroke="#000000" stroke-opacity="0.25" stroke-width="2"'
      : `style="paint-order:stroke" stroke="${options.outline}" stroke-width="${size * 0.1}" stroke-linejoin="round"`;
  const svg = lines
    .map((line, index) =>
      text(line, x, first + index * leading, {
        face: options.face,
        size,
        fill: options.ink,
        anchor: options.anchor ?? 'start',
        extra: shadow,
      }),
    )
    .join('');
  return { svg, top: first - size * 0.75, bottom: first + (lines.length - 1) * leading, size };
}
