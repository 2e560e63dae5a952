// The pictures of the other home blocks: categories, events, partners, advertisements, and the
// untitled illustrations and portraits the news, awards and quizzes borrow.
import {
  actionButton,
  adBackdrop,
  advertiserLabel,
  publicityMark,
  type AdLook,
} from './ad_looks.ts';
import { faces } from './faces.ts';
import { brandGreen, logo, pill, shade, titleBlock } from './overlays.ts';
import { scenes, type SceneName } from './scenes.ts';
import {
  circle,
  defs,
  diagonal,
  linear,
  person,
  radial,
  randomFrom,
  rect,
  svgDocument,
  text,
  type Face,
} from './svg.ts';

export function categoryPicture(name: string, scene: SceneName, seed: number): string {
  const [w, h] = [960, 540];
  return svgDocument(
    w,
    h,
    scenes[scene](w, h, randomFrom(seed), 0) +
      rect(0, 0, w, h, '#000000', 'opacity="0.45"') +
      text(name, w / 2, h / 2 + 40, {
        face: faces.bebas,
        size: 130,
        fill: '#ffffff',
        anchor: 'middle',
        spacing: 6,
      }) +
      rect(w / 2 - 50, h / 2 + 75, 100, 6, brandGreen) +
      logo(w - 40, 60, 24, 'end'),
  );
}

export type Happening = {
  readonly title: string;
  readonly when: string;
  readonly where: string;
  readonly scene: SceneName;
  readonly face: Face;
  readonly accent: string;
};

export function eventPicture(event: Happening, seed: number): string {
  const [w, h] = [960, 600];
  const block = titleBlock(event.title, 60, 230, {
    face: event.face,
    ink: '#ffffff',
    maxWidth: 560,
    maxSize: 96,
    maxLines: 3,
  });
  return svgDocument(
    w,
    h,
    scenes[event.scene](w, h, randomFrom(seed), 0) +
      shade('eventShade', w, h, 'right', 0.9) +
      pill('Événement', 60, 130, 18, event.accent, '#111111') +
      block.svg +
      text(event.when, 60, block.bottom + 80, { face: faces.lato, size: 34, fill: event.accent }) +
      text(event.where, 60, block.bottom + 126, {
        face: faces.latoBold,
        size: 26,
        fill: '#ffffff',
      }) +
      logo(w - 40, 60, 24, 'end'),
  );
}

export type Partner = {
  readonly name: string;
  readonly line: string;
  readonly from: string;
  readonly to: string;
  readonly face: Face;
};

export function partnerPicture(partner: Partner): string {
  const [w, h] = [960, 600];
  const initials = partner.name
    .split(' ')
    .map((word) => word[0])
    .join('')
    .slice(0, 2);
  return svgDocument(
    w,
    h,
    defs(diagonal('partner', partner.from, partner.to)) +
      rect(0, 0, w, h, 'url(#partner)') +
      circle(w * 0.82, h * 0.2, 260, '#ffffff', 'opacity="0.07"') +
      circle(w * 0.1, h * 0.95, 200, '#ffffff', 'opacity="0.06"') +
      circle(w / 2, 220, 110, '#ffffff') +
      text(initials, w / 2, 262, {
        face: partner.face,
        size: 110,
        fill: partner.from,
        anchor: 'middle',
      }) +
      text(partner.name, w / 2, 430, {
        face: partner.face,
        size: 64,
        fill: '#ffffff',
        anchor: 'middle',
      }) +
      text(partner.line, w / 2, 480, {
        face: faces.latoBold,
        size: 26,
        fill: '#ffffff',
        anchor: 'middle',
        extra: 'opacity="0.85"',
      }) +
      text('PARTENAIRE OFFICIEL DE VIDORA', w / 2, 555, {
        face: faces.lato,
        size: 18,
        fill: '#ffffff',
        anchor: 'middle',
        spacing: 4,
        extra: 'opacity="0.7"',
      }),
  );
}

/** An advertisement's still: the product, the advertiser, the message and the call to action. */
export function adPicture(
  look: AdLook,
  advertiser: string,
  message: string,
  mirrored: boolean,
): string {
  const [w, h] = [1280, 720];
  const productX = mirrored ? 300 : 960;
  const textX = mirrored ? 580 : 80;
  const block = titleBlock(message, textX, 300, {
    face: look.face,
    ink: look.ink,
    maxWidth: 620,
    maxSize: 100,
    maxLines: 3,
  });
  return svgDocument(
    w,
    h,
    adBackdrop(look, w, h, [productX, 360, 330]) +
      look.motif(productX, 370, 440, 1) +
      advertiserLabel(advertiser, textX, 170, 34, look) +
      block.svg +
      actionButton(look, textX, block.bottom + 50, 28) +
      publicityMark(w, h, 16),
  );
}

/** A wide backdrop without a title, for the blocks that are not programmes. */
export function illustration(scene: SceneName, seed: number): string {
  const [w, h] = [1280, 720];
  return svgDocument(
    w,
    h,
    scenes[scene](w, h, randomFrom(seed), 0.3) + logo(w - 48, 64, 28, 'end'),
  );
}

const portraitPalettes = [
  ['#1e3a8a', '#60a5fa', '#0b1533'],
  ['#7c2d12', '#fb923c', '#2a0f06'],
  ['#4c1d95', '#c084fc', '#1a0836'],
  ['#14532d', '#4ade80', '#06210f'],
  ['#831843', '#f472b6', '#2d0818'],
  ['#134e4a', '#2dd4bf', '#042523'],
  ['#713f12', '#facc15', '#2a1705'],
  ['#1f2937', '#9ca3af', '#0b0f14'],
] as const;

/** A person lit in studio colours, for nominees, articles and quizzes. */
export function portrait(index: number): string {
  const [w, h] = [600, 900];
  const [deep, light, shadow] = portraitPalettes[index % portraitPalettes.length]!;
  return svgDocument(
    w,
    h,
    defs(
      linear('portraitBack', [
        [0, deep],
        [1, shadow],
      ]),
      radial('portraitLight', [
        [0, light, 0.75],
        [1, light, 0],
      ]),
    ) +
      rect(0, 0, w, h, 'url(#portraitBack)') +
      circle(w / 2, h * 0.38, 330, 'url(#portraitLight)') +
      person(w / 2, h * 0.42, 2.4, shadow) +
      rect(0, h - 8, w, 8, light) +
      logo(36, 64, 24),
  );
}
