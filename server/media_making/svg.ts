// Small builders for the SVG the sample media are drawn from.

/** A seeded pseudo-random source (mulberry32), so every run draws the same pictures. */
export type Random = () => number;

export function randomFrom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let value = state;
    value = Math.imul(value ^ (value >>> 15), value | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}

export const between = (random: Random, low: number, high: number) => low + (high - low) * random();

export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

export function svgDocument(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

type Stop = readonly [offset: number, color: string, opacity?: number];

function stops(list: readonly Stop[]): string {
  return list
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');
}

/** A linear gradient running from (x1, y1) to (x2, y2) in the box's fractions. */
export function linear(
  id: string,
  list: readonly Stop[],
  [x1, y1, x2, y2]: readonly [number, number, number, number] = [0, 0, 0, 1],
): string {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient>`;
}

/** A gradient from the top left corner to the bottom right one. */
export const diagonal = (id: string, from: string, to: string) =>
  linear(
    id,
    [
      [0, from],
      [1, to],
    ],
    [0, 0, 1, 1],
  );

export function radial(
  id: string,
  list: readonly Stop[],
  [cx, cy, r]: readonly [number, number, number] = [0.5, 0.5, 0.5],
): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops(list)}</radialGradient>`;
}

export const defs = (...items: string[]) => `<defs>${items.join('')}</defs>`;

export const blur = (id: string, deviation: number) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`;

export const rect = (x: number, y: number, w: number, h: number, fill: string, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}" ${extra}/>`;

export const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;

export const group = (transform: string, body: string, extra = '') =>
  `<g transform="${transform}" ${extra}>${body}</g>`;

/** A typeface with its average advance per em, to size titles without measuring them. */
export type Face = {
  readonly family: string;
  readonly weight: number;
  readonly italic?: boolean;
  readonly advance: number;
  readonly upper?: boolean;
};

export type TextStyle = {
  readonly face: Face;
  readonly size: number;
  readonly fill: string;
  readonly anchor?: 'start' | 'middle' | 'end';
  readonly spacing?: number;
  readonly extra?: string;
};

const shown = (content: string, face: Face) =>
  face.upper === true ? content.toLocaleUpperCase('fr-FR') : content;

export function textWidth(content: string, face: Face, size: number, spacing = 0): number {
  return shown(content, face).length * (face.advance * size + spacing);
}

export function text(content: string, x: number, y: number, style: TextStyle): string {
  const { face, size, fill, anchor = 'start', spacing = 0, extra = '' } = style;
  return (
    `<text x="${x.toFixed(1)}" y="${y.toFixed(1)}" font-family="${face.family}" font-weight="${face.weight}" ` +
    `font-style="${face.italic === true ? 'italic' : 'normal'}" font-size="${size.toFixed(1)}" ` +
    `letter-spacing="${spacing}" text-anchor="${anchor}" fill="${fill}" ${extra}>` +
    `${escapeXml(shown(content, face))}</text>`
  );
}

/** Splits a title into at most `maxLines` lines and picks the largest size that fits the width. */
export function fitLines(
  content: string,
  face: Face,
  maxWidth: number,
  maxSize: number,
  maxLines: number,
): { lines: string[]; size: number } {
  const words = content.split(' ');
  let best = { lines: [content], size: Math.min(maxSize, maxWidth / textWidth(content, face, 1)) };
  for (let count = 2; count <= Math.min(maxLines, words.length); count++) {
    const lines = balancedLines(words, count);
    const widest = Math.max(...lines.map((line) => textWidth(line, face, 1)));
    const size = Math.min(maxSize, maxWidth / widest);
    if (size > best.size * 1.15) best = { lines, size };
  }
  return best;
}

function balancedLines(words: string[], count: number): string[] {
  const total = words.join(' ').length;
  const lines: string[] = [];
  let current: string[] = [];
  for (const word of words) {
    const remaining = count - lines.length;
    const sofar = [...current, word].join(' ').length;
    if (current.length > 0 && remaining > 1 && sofar > total / count + 2) {
      lines.push(current.join(' '));
      current = [word];
    } else current.push(word);
  }
  lines.push(current.join(' '));
  return lines;
}

/** A head-and-shoulders silhouette whose head centre is at (x, y). */
export function person(x: number, y: number, scale: number, fill: string, extra = ''): string {
  const s = scale;
  return (
    `<g ${extra}><circle cx="${x}" cy="${y}" r="${38 * s}" fill="${fill}"/>` +
    `<path d="M${x - 95 * s},${y + 190 * s} C${x - 92 * s},${y + 80 * s} ${x - 55 * s},${y + 52 * s} ${x},${y + 52 * s} ` +
    `C${x + 55 * s},${y + 52 * s} ${x + 92 * s},${y + 80 * s} ${x + 95 * s},${y + 190 * s} Z" fill="${fill}"/></g>`
  );
}
