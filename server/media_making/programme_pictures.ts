// A programme's poster and landscape picture, and its episodes' thumbnails.
import { faces } from './faces.ts';
import { logo, pill, shade, titleBlock } from './overlays.ts';
import type { ProgrammeLook } from './programme_looks.ts';
import { scenes } from './scenes.ts';
import { linear, person, randomFrom, rect, svgDocument, text } from './svg.ts';

export const posterSize = { w: 600, h: 900 } as const;
export const wideSize = { w: 1280, h: 720 } as const;

export function poster(look: ProgrammeLook, title: string, seed: number): string {
  const { w, h } = posterSize;
  const atTop = look.posterTitle === 'top';
  // A title at the bottom rises from above the tagline.
  const placed = titleBlock(title, w / 2, atTop ? 250 : h - 190, {
    face: look.face,
    ink: look.ink,
    maxWidth: w - 80,
    maxSize: 120,
    maxLines: 3,
    anchor: 'middle',
    rising: !atTop,
    outline: look.outline,
  });
  const tagline = text(look.tagline, w / 2, placed.bottom + 62, {
    face: faces.latoBold,
    size: 25,
    fill: '#ffffff',
    anchor: 'middle',
  });
  return svgDocument(
    w,
    h,
    scenes[look.scene](w, h, randomFrom(seed), 0) +
      shade('posterShade', w, h, atTop ? 'down' : 'up', 0.8) +
      logo(w / 2 - 66, atTop ? h - 48 : 70, 30) +
      pill(look.genre, 40, atTop ? 110 : 130, 18, look.accent) +
      rect(w / 2 - 40, placed.bottom + 22, 80, 5, look.accent) +
      placed.svg +
      tagline +
      text('Chaque semaine sur Vidora', w / 2, atTop ? h - 100 : h - 50, {
        face: faces.latoBold,
        size: 18,
        fill: '#ffffff',
        anchor: 'middle',
        spacing: 3,
        extra: 'opacity="0.8"',
      }),
  );
}

export function landscape(look: ProgrammeLook, title: string, seed: number): string {
  const { w, h } = wideSize;
  const block = titleBlock(title, 80, 330, {
    face: look.face,
    ink: look.ink,
    maxWidth: 600,
    maxSize: 132,
    maxLines: 2,
    outline: look.outline,
  });
  return svgDocument(
    w,
    h,
    scenes[look.scene](w, h, randomFrom(seed), 0) +
      shade('wideShade', w, h, 'right', 0.92) +
      logo(w - 60, 70, 30, 'end') +
      pill(look.genre, 80, 220, 20, look.accent) +
      block.svg +
      rect(80, block.bottom + 36, 90, 6, look.accent) +
      text(look.tagline, 80, block.bottom + 92, {
        face: faces.latoBold,
        size: 32,
        fill: '#ffffff',
      }) +
      text('NOUVELLE SAISON · SUR VIDORA', 80, block.bottom + 142, {
        face: faces.lato,
        size: 20,
        fill: look.accent,
        spacing: 4,
      }),
  );
}

/** How an episode's frame is shot: the camera's zoom and aim, a colour shift, a guest in front. */
type Shot = { zoom: number; aimX: number; aimY: number; hue: number; guest: boolean };

const shots: readonly Shot[] = [
  { zoom: 1, aimX: 0.5, aimY: 0.5, hue: 0, guest: false },
  { zoom: 1.35, aimX: 0.3, aimY: 0.45, hue: 10, guest: true },
  { zoom: 1.7, aimX: 0.7, aimY: 0.55, hue: -12, guest: false },
  { zoom: 1.2, aimX: 0.6, aimY: 0.35, hue: 16, guest: true },
  { zoom: 2.1, aimX: 0.55, aimY: 0.6, hue: -18, guest: false },
];

function framed(look: ProgrammeLook, shot: Shot, seed: number): string {
  const { w, h } = wideSize;
  const x = w * shot.aimX;
  const y = h * shot.aimY;
  const depth = shot.guest ? '<feGaussianBlur stdDeviation="7"/>' : '';
  return (
    `<defs><filter id="grade" x="0" y="0" width="100%" height="100%"><feColorMatrix type="hueRotate" values="${shot.hue}"/>${depth}</filter>` +
    linear(
      'guestLight',
      [
        [0, '#3a3f52'],
        [0.5, '#15161f'],
        [1, '#050508'],
      ],
      [1, 0, 0.3, 1],
    ) +
    '</defs>' +
    `<g filter="url(#grade)"><g transform="translate(${x} ${y}) scale(${shot.zoom}) translate(${-x} ${-y})">` +
    scenes[look.scene](w, h, randomFrom(seed), (seed % 7) / 7) +
    '</g></g>' +
    (shot.guest
      ? person(
          w * 0.76,
          h * 0.4,
          2.3,
          'url(#guestLight)',
          `stroke="${look.accent}" stroke-width="5" stroke-opacity="0.7"`,
        )
      : '')
  );
}

/** A frame of the episode with the programme's name, the episode's subject and its number. */
export function episodeThumbnail(
  look: ProgrammeLook,
  programme: string,
  label: string,
  seed: number,
): string {
  const { w, h } = wideSize;
  const episode = Number(/\d+/.exec(label)?.[0] ?? 0);
  const subject = look.topics[episode - 1] ?? 'Le meilleur de la saison';
  const topic = titleBlock(subject, 92, h - 92, {
    face: faces.lato,
    ink: '#ffffff',
    maxWidth: 760,
    maxSize: 76,
    maxLines: 2,
    rising: true,
  });
  const name = titleBlock(programme, 92, topic.top - 24, {
    face: look.face,
    ink: look.ink,
    maxWidth: 640,
    maxSize: 50,
    maxLines: 1,
    outline: look.outline,
  });
  return svgDocument(
    w,
    h,
    framed(look, shots[episode % shots.length]!, seed) +
      shade('thumbShade', w, h, 'up', 0.92) +
      logo(w - 48, 64, 28, 'end') +
      rect(60, name.top - 6, 10, h - 44 - name.top, look.accent) +
      name.svg +
      topic.svg +
      text(`${label} · Saison 1`.toLocaleUpperCase('fr-FR'), 92, h - 44, {
        face: faces.lato,
        size: 24,
        fill: look.accent,
        spacing: 3,
      }),
  );
}
