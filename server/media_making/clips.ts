// The short films: the channel's ident, the live loop, the programme clips and the advertisements.
import type { programmeClips } from '../seed/seed_context.ts';
import {
  actionButton,
  adBackdrop,
  advertiserLabel,
  publicityMark,
  type AdLook,
} from './ad_looks.ts';
import type { Clip } from './encode.ts';
import { faces } from './faces.ts';
import { brandGreen, logo, pill, shade, titleBlock } from './overlays.ts';
import { scenes, type SceneName } from './scenes.ts';
import { circle, defs, group, linear, radial, randomFrom, rect, svgDocument, text } from './svg.ts';

const [w, h] = [960, 540];

const clamp = (value: number) => Math.min(1, Math.max(0, value));
/** 0 before `start`, 1 after `start + length`, eased in between. */
const ease = (time: number, start: number, length: number) => {
  const x = clamp((time - start) / length);
  return x * x * (3 - 2 * x);
};

type Note = readonly [start: number, length: number, frequency: number];

/** A sound expression for ffmpeg's aevalsrc: plucked notes over a quiet pad. */
function tune(notes: readonly Note[], pad: readonly number[], seconds: number): string {
  const plucks = notes.map(
    ([start, length, frequency]) =>
      `between(t,${start},${start + length})*0.22*sin(2*PI*${frequency}*t)*exp(-4*(t-${start}))`,
  );
  const bed = pad.map((frequency) => `0.05*sin(2*PI*${frequency}*t)`);
  const fade = `min(1,t/0.3)*min(1,(${seconds}-t)/0.5)`;
  return `'(${[...plucks, ...bed].join('+')})*${fade}'`;
}

const semitone = (root: number, steps: number) => root * 2 ** (steps / 12);

export function ident(): Clip {
  const seconds = 4;
  return {
    w,
    h,
    seconds,
    frame: (t) => {
      const grow = ease(t, 0, 1.4);
      const sweep = -w * 0.3 + (w * 1.6 * t) / seconds;
      return svgDocument(
        w,
        h,
        defs(
          radial('identGlow', [
            [0, brandGreen, 0.9],
            [0.6, '#0b3b22', 0.6],
            [1, '#000000', 1],
          ]),
          linear(
            'identSweep',
            [
              [0, '#ffffff', 0],
              [0.5, '#ffffff', 0.35],
              [1, '#ffffff', 0],
            ],
            [0, 0, 1, 0],
          ),
        ) +
          rect(0, 0, w, h, '#000000') +
          circle(w / 2, h / 2, 120 + 520 * grow, 'url(#identGlow)') +
          `<rect x="${sweep}" y="0" width="180" height="${h}" fill="url(#identSweep)" transform="skewX(-20)"/>` +
          group(
            `translate(${w / 2} ${h / 2}) scale(${0.7 + 0.3 * grow}) translate(${-w / 2} ${-h / 2})`,
            logo(w / 2 - 190, h / 2 + 30, 84),
            `opacity="${grow}"`,
          ) +
          text('vous présente', w / 2, h / 2 + 110, {
            face: faces.latoBold,
            size: 34,
            fill: '#ffffff',
            anchor: 'middle',
            spacing: 6,
            extra: `opacity="${ease(t, 1.6, 0.8)}"`,
          }),
      );
    },
    sound: tune(
      [
        [0.1, 1.5, 523.25],
        [0.45, 1.5, 659.25],
        [0.8, 1.5, 783.99],
        [1.2, 2.6, 1046.5],
      ],
      [130.81, 196],
      seconds,
    ),
  };
}

const headlines =
  'FLASH INFO · Les Lions Indomptables qualifiés pour la finale · Le budget 2025 adopté à l’Assemblée · ' +
  'Un nouveau festival de musique à Douala · Météo : grand soleil sur tout le pays · ';

export function liveLoop(): Clip {
  const seconds = 10;
  const tickerWidth = headlines.length * 22 * 0.5;
  return {
    w,
    h,
    seconds,
    frame: (t) => {
      const phase = t / seconds;
      const offset = -tickerWidth * phase;
      return svgDocument(
        w,
        h,
        scenes.newsroom(w, h, randomFrom(7), phase) +
          shade('liveShade', w, h, 'right', 0.8) +
          titleBlock('Vidora TV', 48, 250, {
            face: faces.manrope,
            ink: '#ffffff',
            maxWidth: 420,
            maxSize: 84,
            maxLines: 1,
          }).svg +
          text('Édition spéciale en direct de nos studios', 48, 300, {
            face: faces.latoBold,
            size: 24,
            fill: '#dbeafe',
          }) +
          group(
            '',
            pill('En direct', 48, 90, 20, '#dc2626'),
            `opacity="${t % 1 < 0.75 ? 1 : 0.35}"`,
          ) +
          logo(w - 36, 60, 26, 'end') +
          rect(0, h - 64, w, 64, '#0b1533') +
          rect(0, h - 64, 150, 64, '#dc2626') +
          text('INFO', 75, h - 22, {
            face: faces.bebas,
            size: 38,
            fill: '#ffffff',
            anchor: 'middle',
          }) +
          `<svg x="150" y="${h - 64}" width="${w - 150}" height="64">` +
          [0, 1]
            .map((copy) =>
              text(headlines, 20 + offset + copy * tickerWidth, 42, {
                face: faces.latoBold,
                size: 22,
                fill: '#ffffff',
              }),
            )
            .join('') +
          '</svg>',
      );
    },
    sound: tune(
      Array.from({ length: 10 }, (_, beat) => [beat, 0.5, beat % 2 === 0 ? 220 : 246.94] as const),
      [110, 164.81],
      seconds,
    ),
  };
}

const clipScenes: Record<
  keyof typeof programmeClips,
  { scene: SceneName; label: string; root: number }
> = {
  plateau: { scene: 'debate', label: 'En plateau', root: 220 },
  stade: { scene: 'stadium', label: 'Au cœur du match', root: 196 },
  cuisine: { scene: 'cooking', label: 'En cuisine', root: 261.63 },
  scene: { scene: 'stage', label: 'Sur scène', root: 293.66 },
  nature: { scene: 'savanna', label: 'Grand reportage', root: 174.61 },
};

export function programmeClip(subject: keyof typeof programmeClips, index: number): Clip {
  const seconds = 8;
  const { scene, label, root } = clipScenes[subject];
  return {
    w,
    h,
    seconds,
    frame: (t) => {
      const push = 1 + (0.08 * t) / seconds;
      const strap = ease(t, 0.8, 0.6) * (1 - ease(t, 6.6, 0.6));
      return svgDocument(
        w,
        h,
        group(
          `translate(${w / 2} ${h / 2}) scale(${push}) translate(${-w / 2} ${-h / 2})`,
          scenes[scene](w, h, randomFrom(500 + index), t / seconds),
        ) +
          logo(w - 30, 50, 22, 'end') +
          group(
            `translate(${-420 * (1 - strap)} 0)`,
            rect(0, h - 130, 420, 76, '#000000', 'opacity="0.7"') +
              rect(0, h - 130, 10, 76, brandGreen) +
              text(label, 32, h - 96, { face: faces.lato, size: 28, fill: '#ffffff' }) +
              text('VIDORA REPLAY', 32, h - 66, {
                face: faces.latoBold,
                size: 18,
                fill: brandGreen,
                spacing: 4,
              }),
          ),
      );
    },
    sound: tune(
      [0, 2, 4, 6].map(
        (beat, step) => [beat + 0.2, 2, semitone(root, [0, 5, 7, 3][step]!)] as const,
      ),
      [root / 2, semitone(root / 2, 7)],
      seconds,
    ),
  };
}

export function adFilm(look: AdLook, advertiser: string, message: string): Clip {
  const seconds = 8;
  const seed = [...advertiser].reduce((sum, character) => sum + character.charCodeAt(0), 0);
  const root = 200 + (seed % 7) * 30;
  return {
    w,
    h,
    seconds,
    frame: (t) => {
      const arrive = ease(t, 0, 1.2);
      const aside = ease(t, 2.2, 0.8);
      const words = ease(t, 2.6, 0.8);
      const action = ease(t, 5.4, 0.6);
      const productX = w / 2 + w * 0.25 * aside;
      const block = titleBlock(message, 56, 230, {
        face: look.face,
        ink: look.ink,
        maxWidth: 440,
        maxSize: 74,
        maxLines: 3,
      });
      return svgDocument(
        w,
        h,
        adBackdrop(look, w, h, [productX, h / 2, 260 * arrive]) +
          group(
            `translate(${productX} ${h / 2}) scale(${0.2 + 0.8 * arrive}) translate(${-productX} ${-h / 2})`,
            look.motif(productX, h / 2 + 10, 330, t / seconds),
          ) +
          advertiserLabel(advertiser, 56, 130, 28, look, `opacity="${words}"`) +
          group(`translate(${-40 * (1 - words)} 0)`, block.svg, `opacity="${words}"`) +
          group('', actionButton(look, 56, block.bottom + 40, 22), `opacity="${action}"`) +
          publicityMark(w, h, 14),
      );
    },
    sound: tune(
      [0.2, 0.7, 1.2, 2.6, 3.1, 5.4, 5.9].map(
        (start, step) => [start, 1, semitone(root, [0, 4, 7, 12, 7, 9, 12][step]!)] as const,
      ),
      [root / 2],
      seconds,
    ),
  };
}
