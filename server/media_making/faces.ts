import type { Face } from './svg.ts';

// Debian font packages: fonts-bebas-neue fonts-league-spartan fonts-lato fonts-roboto-slab
// fonts-ebgaramond fonts-lobster fonts-dancingscript fonts-manrope fonts-quicksand fonts-cabin
// fonts-leckerli-one fonts-dejavu-core.
export const faces = {
  bebas: { family: 'Bebas Neue', weight: 700, advance: 0.4, upper: true },
  spartan: { family: 'League Spartan', weight: 900, advance: 0.62 },
  lato: { family: 'Lato', weight: 900, advance: 0.56 },
  latoBold: { family: 'Lato', weight: 700, advance: 0.53 },
  latoRegular: { family: 'Lato', weight: 400, advance: 0.5 },
  slab: { family: 'Roboto Slab', weight: 700, advance: 0.6, upper: true },
  garamond: { family: 'EB Garamond', weight: 400, italic: true, advance: 0.42 },
  garamondCaps: { family: 'EB Garamond', weight: 700, advance: 0.58, upper: true },
  lobster: { family: 'Lobster Two', weight: 700, italic: true, advance: 0.45 },
  dancing: { family: 'Dancing Script', weight: 700, advance: 0.45 },
  manrope: { family: 'Manrope', weight: 800, advance: 0.62 },
  manropeUpper: { family: 'Manrope', weight: 800, advance: 0.72, upper: true },
  quicksand: { family: 'Quicksand', weight: 700, advance: 0.56 },
  cabin: { family: 'Cabin', weight: 700, advance: 0.55 },
  leckerli: { family: 'Leckerli One', weight: 400, advance: 0.55 },
  mono: { family: 'DejaVu Sans Mono', weight: 700, advance: 0.6, upper: true },
} satisfies Record<string, Face>;

/** The families the drawings need, checked before anything is drawn. */
export const requiredFamilies = [...new Set(Object.values(faces).map((face) => face.family))];
