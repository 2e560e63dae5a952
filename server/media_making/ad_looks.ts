// The advertisers' brand looks, shared by their pictures and their films.
import { faces } from './faces.ts';
import { circle, defs, diagonal, group, radial, rect, text, type Face } from './svg.ts';

/** Draws a product centred on (x, y), `size` high; `grow` (0 to 1) animates it in. */
type Motif = (x: number, y: number, size: number, grow: number) => string;

const books: Motif = (x, y, s) =>
  [
    ['#ef4444', 0.9, -0.02],
    ['#3b82f6', 0.8, 0.03],
    ['#facc15', 0.85, -0.04],
    ['#22c55e', 0.75, 0.02],
  ]
    .map(([colour, width, tilt], index) => {
      const w = s * Number(width);
      const top = y + s * 0.5 - (index + 1) * s * 0.22;
      return (
        rect(
          x - w / 2,
          top,
          w,
          s * 0.2,
          String(colour),
          `rx="${s * 0.02}" transform="rotate(${Number(tilt) * 90} ${x} ${top})"`,
        ) +
        rect(
          x - w / 2 + s * 0.04,
          top + s * 0.07,
          w - s * 0.08,
          s * 0.03,
          '#ffffff',
          'opacity="0.6"',
        )
      );
    })
    .join('') +
  group(
    `rotate(-24 ${x} ${y - s * 0.5})`,
    rect(x - s * 0.3, y - s * 0.56, s * 0.5, s * 0.08, '#facc15') +
      rect(x - s * 0.36, y - s * 0.56, s * 0.06, s * 0.08, '#f472b6') +
      `<polygon points="${x + s * 0.2},${y - s * 0.56} ${x + s * 0.32},${y - s * 0.52} ${x + s * 0.2},${y - s * 0.48}" fill="#fde68a"/>`,
  );

const bottle: Motif = (x, y, s, grow) =>
  `<path d="M${x - s * 0.07},${y - s * 0.5} h${s * 0.14} v${s * 0.16} q${s * 0.13},${s * 0.1} ${s * 0.13},${s * 0.28} v${s * 0.52} q0,${s * 0.04} -${s * 0.04},${s * 0.04} h-${s * 0.32} q-${s * 0.04},0 -${s * 0.04},-${s * 0.04} v-${s * 0.52} q0,-${s * 0.18} ${s * 0.13},-${s * 0.28} Z" fill="#7c2d12"/>` +
  rect(x - s * 0.17, y + s * 0.02, s * 0.34, s * 0.24, '#fde68a', `rx="${s * 0.02}"`) +
  rect(x - s * 0.08, y - s * 0.56, s * 0.16, s * 0.07, '#facc15', `rx="${s * 0.015}"`) +
  Array.from({ length: 6 }, (_, index) =>
    circle(
      x + Math.sin(index * 2.1) * s * 0.3,
      y - s * 0.2 - ((grow * s + index * s * 0.15) % (s * 0.6)),
      s * 0.025,
      '#fffbeb',
      'opacity="0.7"',
    ),
  ).join('');

const suitcase: Motif = (x, y, s) =>
  rect(x - s * 0.32, y - s * 0.2, s * 0.64, s * 0.5, '#0ea5e9', `rx="${s * 0.06}"`) +
  rect(
    x - s * 0.1,
    y - s * 0.32,
    s * 0.2,
    s * 0.14,
    'none',
    `rx="${s * 0.04}" stroke="#075985" stroke-width="${s * 0.035}"`,
  ) +
  rect(x - s * 0.32, y + s * 0.02, s * 0.64, s * 0.05, '#075985') +
  circle(x + s * 0.32, y - s * 0.42, s * 0.14, '#facc15') +
  `<path d="M${x - s * 0.5},${y - s * 0.55} l${s * 0.3},${s * 0.05} l${s * 0.12},-${s * 0.12} l${s * 0.05},${s * 0.01} l-${s * 0.07},${s * 0.14} l${s * 0.17},${s * 0.03} l${s * 0.05},-${s * 0.05} l${s * 0.04},0 l-${s * 0.03},${s * 0.08} l${s * 0.02},${s * 0.08} l-${s * 0.04},0 l-${s * 0.05},-${s * 0.05} l-${s * 0.17},${s * 0.01} l${s * 0.06},${s * 0.14} l-${s * 0.05},0 l-${s * 0.12},-${s * 0.13} l-${s * 0.28},${s * 0.02} Z" fill="#ffffff"/>`;

const phone: Motif = (x, y, s, grow) =>
  [1, 2, 3]
    .map(
      (ring) =>
        `<path d="M${x - s * 0.18 * ring},${y - s * 0.45 - s * 0.08 * ring} q${s * 0.18 * ring},-${s * 0.14 * ring} ${s * 0.36 * ring},0" fill="none" stroke="#ffffff" stroke-width="${s * 0.03}" stroke-linecap="round" opacity="${Math.min(1, Math.max(0, grow * 3 - ring + 1)) * 0.9}"/>`,
    )
    .join('') +
  rect(x - s * 0.2, y - s * 0.4, s * 0.4, s * 0.8, '#111827', `rx="${s * 0.06}"`) +
  rect(x - s * 0.17, y - s * 0.34, s * 0.34, s * 0.64, '#fbbf24', `rx="${s * 0.03}"`) +
  `<text x="${x}" y="${y + s * 0.03}" font-family="Bebas Neue" font-size="${s * 0.22}" text-anchor="middle" fill="#111827">4G+</text>`;

const coins: Motif = (x, y, s, grow) =>
  Array.from(
    { length: 5 },
    (_, index) =>
      `<ellipse cx="${x}" cy="${y + s * 0.35 - index * s * 0.13 * Math.min(1, grow * 2 + 0.2)}" rx="${s * 0.3}" ry="${s * 0.1}" fill="#f59e0b" stroke="#b45309" stroke-width="${s * 0.02}"/>`,
  ).join('') +
  circle(
    x + s * 0.35,
    y - s * 0.3,
    s * 0.16,
    '#fde68a',
    `stroke="#b45309" stroke-width="${s * 0.02}"`,
  ) +
  `<text x="${x + s * 0.35}" y="${y - s * 0.23}" font-family="Bebas Neue" font-size="${s * 0.2}" text-anchor="middle" fill="#92400e">F</text>`;

const shield: Motif = (x, y, s) =>
  `<path d="M${x},${y - s * 0.5} L${x + s * 0.36},${y - s * 0.36} V${y} Q${x + s * 0.36},${y + s * 0.36} ${x},${y + s * 0.52} Q${x - s * 0.36},${y + s * 0.36} ${x - s * 0.36},${y} V${y - s * 0.36} Z" fill="#ffffff"/>` +
  `<path d="M${x - s * 0.16},${y} l${s * 0.11},${s * 0.12} l${s * 0.22},-${s * 0.26}" fill="none" stroke="#1d4ed8" stroke-width="${s * 0.07}" stroke-linecap="round" stroke-linejoin="round"/>`;

const basket: Motif = (x, y, s) =>
  circle(x - s * 0.18, y - s * 0.12, s * 0.13, '#ef4444') +
  circle(x + s * 0.05, y - s * 0.18, s * 0.14, '#f97316') +
  circle(x + s * 0.24, y - s * 0.1, s * 0.12, '#84cc16') +
  `<ellipse cx="${x + s * 0.02}" cy="${y - s * 0.32}" rx="${s * 0.05}" ry="${s * 0.1}" fill="#16a34a" transform="rotate(30 ${x} ${y - s * 0.32})"/>` +
  `<path d="M${x - s * 0.42},${y - s * 0.02} h${s * 0.84} l-${s * 0.1},${s * 0.45} h-${s * 0.64} Z" fill="#a16207"/>` +
  [0.15, 0.27, 0.39]
    .map((f) => rect(x - s * 0.38, y + s * f - s * 0.1, s * 0.76, s * 0.025, '#713f12'))
    .join('');

export type AdLook = {
  readonly from: string;
  readonly to: string;
  readonly ink: string;
  readonly accent: string;
  readonly face: Face;
  readonly motif: Motif;
  readonly action: string;
};

export const adLooks: Record<string, AdLook> = {
  'Librairie des Écoles': {
    from: '#1e40af',
    to: '#3b82f6',
    ink: '#ffffff',
    accent: '#facc15',
    face: faces.spartan,
    motif: books,
    action: 'En magasin',
  },
  'Opérateur Mobile': {
    from: '#ea580c',
    to: '#f59e0b',
    ink: '#ffffff',
    accent: '#111827',
    face: faces.bebas,
    motif: phone,
    action: 'Activez-le',
  },
  'Brasserie du Centre': {
    from: '#451a03',
    to: '#b45309',
    ink: '#fef3c7',
    accent: '#facc15',
    face: faces.lobster,
    motif: bottle,
    action: 'À consommer avec modération',
  },
  'Banque Solidaire': {
    from: '#064e3b',
    to: '#059669',
    ink: '#ffffff',
    accent: '#fde68a',
    face: faces.garamondCaps,
    motif: coins,
    action: 'Ouvrez un compte',
  },
  'Voyages Soleil': {
    from: '#0369a1',
    to: '#38bdf8',
    ink: '#ffffff',
    accent: '#fde047',
    face: faces.dancing,
    motif: suitcase,
    action: 'Réservez',
  },
  'Horizon Assurances': {
    from: '#172554',
    to: '#2563eb',
    ink: '#ffffff',
    accent: '#93c5fd',
    face: faces.manrope,
    motif: shield,
    action: 'Devis gratuit',
  },
  'Marché Central': {
    from: '#14532d',
    to: '#65a30d',
    ink: '#ffffff',
    accent: '#fef08a',
    face: faces.quicksand,
    motif: basket,
    action: 'Commandez',
  },
};

/** The advertiser's colours, with a glow of radius r behind its product at (x, y). */
export function adBackdrop(
  look: AdLook,
  w: number,
  h: number,
  [x, y, r]: readonly [number, number, number],
): string {
  return (
    defs(
      diagonal('adBack', look.from, look.to),
      radial('adGlow', [
        [0, '#ffffff', 0.35],
        [1, '#ffffff', 0],
      ]),
    ) +
    rect(0, 0, w, h, 'url(#adBack)') +
    circle(x, y, r, 'url(#adGlow)')
  );
}

/** The call-to-action button, its top left corner at (x, top). */
export function actionButton(look: AdLook, x: number, top: number, size: number): string {
  const width = look.action.length * size * 0.6 + size * 2.5;
  return (
    rect(x, top, width, size * 2.25, look.accent, `rx="${size * 1.125}"`) +
    text(look.action, x + width / 2, top + size * 1.5, {
      face: faces.lato,
      size,
      fill: look.from,
      anchor: 'middle',
    })
  );
}

export const advertiserLabel = (
  advertiser: string,
  x: number,
  y: number,
  size: number,
  look: AdLook,
  extra = '',
) =>
  text(advertiser.toLocaleUpperCase('fr-FR'), x, y, {
    face: faces.lato,
    size,
    fill: look.accent,
    spacing: 3,
    extra,
  });

/** The word every advertisement carries in its corner. */
export const publicityMark = (w: number, h: number, size: number) =>
  text('PUBLICITÉ', w - size * 1.8, h - size * 1.6, {
    face: faces.latoBold,
    size,
    fill: '#ffffff',
    anchor: 'end',
    spacing: 3,
    extra: 'opacity="0.6"',
  });
