import type { programSeeds } from '../seed/catalogue_seed.ts';
import { faces } from './faces.ts';
import type { SceneName } from './scenes.ts';
import type { Face } from './svg.ts';

/** How a programme's pictures look: its backdrop, its typeface and its colours. */
export type ProgrammeLook = {
  readonly scene: SceneName;
  readonly genre: string;
  readonly tagline: string;
  readonly face: Face;
  /** Title colour, and the colour of its outline where the backdrop is light. */
  readonly ink: string;
  readonly outline?: string;
  /** Colour of the genre label, the rules and the episode strap. */
  readonly accent: string;
  /** Where the title sits on the poster. */
  readonly posterTitle: 'top' | 'bottom';
  /** What episodes 1 to 4 are about; the excerpt shows the season's best. */
  readonly topics: readonly [string, string, string, string];
};

type ProgrammeTitle = (typeof programSeeds)[number][0];

export const programmeLooks: Record<ProgrammeTitle, ProgrammeLook> = {
  'Le Grand Débat': {
    scene: 'debate',
    genre: 'Débat',
    tagline: 'Deux camps, un plateau, vos questions',
    face: faces.slab,
    ink: '#ffffff',
    accent: '#e63946',
    posterTitle: 'top',
    topics: [
      'L’école en question',
      'Le prix du carburant',
      'Quel avenir pour nos villes ?',
      'Emploi des jeunes : l’urgence',
    ],
  },
  'Saveurs du Pays': {
    scene: 'cooking',
    genre: 'Cuisine',
    tagline: 'Les recettes de nos régions',
    face: faces.lobster,
    ink: '#fff7e6',
    accent: '#f4a261',
    posterTitle: 'top',
    topics: [
      'Le ndolé de Douala',
      'Poisson braisé au feu de bois',
      'Les beignets de grand-mère',
      'Le poulet DG revisité',
    ],
  },
  'Stade Ouvert': {
    scene: 'stadium',
    genre: 'Sport',
    tagline: 'Tout le football, en direct du terrain',
    face: faces.bebas,
    ink: '#ffffff',
    accent: '#facc15',
    posterTitle: 'bottom',
    topics: [
      'Le derby de la capitale',
      'Le mercato décrypté',
      'Les jeunes pousses du championnat',
      'Retour sur la finale',
    ],
  },
  'Rires en Famille': {
    scene: 'laughter',
    genre: 'Humour',
    tagline: 'Le rendez-vous qui fait rire toute la maison',
    face: faces.leckerli,
    ink: '#fde047',
    outline: '#4c1d95',
    accent: '#db2777',
    posterTitle: 'top',
    topics: [
      'Le mariage du cousin',
      'Vacances au village',
      'Le nouveau voisin',
      'La fête des pères',
    ],
  },
  'Regards d’Afrique': {
    scene: 'savanna',
    genre: 'Documentaire',
    tagline: 'Un continent, mille histoires',
    face: faces.garamondCaps,
    ink: '#fff1c1',
    accent: '#fb923c',
    posterTitle: 'bottom',
    topics: [
      'Les gardiens du fleuve',
      'Au pays des chefferies',
      'Le désert en fleurs',
      'Les artisans du bronze',
    ],
  },
  'Les Petits Curieux': {
    scene: 'curious',
    genre: 'Jeunesse',
    tagline: 'Apprendre en s’amusant',
    face: faces.quicksand,
    ink: '#ffffff',
    outline: '#1d4ed8',
    accent: '#f43f5e',
    posterTitle: 'top',
    topics: [
      'Pourquoi le ciel est bleu ?',
      'Le voyage de l’eau',
      'Les secrets des abeilles',
      'À la découverte des planètes',
    ],
  },
  'Journal de 20h': {
    scene: 'newsroom',
    genre: 'Information',
    tagline: 'L’essentiel de l’actualité, chaque soir',
    face: faces.manrope,
    ink: '#ffffff',
    accent: '#dc2626',
    posterTitle: 'bottom',
    topics: [
      'Spécial élections régionales',
      'Le budget 2025 adopté',
      'Grand format : le cacao',
      'Les Lions en finale',
    ],
  },
  'Scène Ouverte': {
    scene: 'stage',
    genre: 'Musique',
    tagline: 'Les talents de demain, en live',
    face: faces.spartan,
    ink: '#fdf4ff',
    accent: '#e879f9',
    posterTitle: 'bottom',
    topics: [
      'Spécial makossa',
      'Les voix de demain',
      'La nuit du bikutsi',
      'Le grand concert acoustique',
    ],
  },
  'Santé Plus': {
    scene: 'health',
    genre: 'Magazine',
    tagline: 'Prendre soin de soi, au quotidien',
    face: faces.cabin,
    ink: '#f0fdfa',
    accent: '#5eead4',
    posterTitle: 'bottom',
    topics: [
      'Bien dormir, enfin',
      'Le paludisme, parlons-en',
      'Manger équilibré sans se ruiner',
      'Le sport après 50 ans',
    ],
  },
  'Esprit Tech': {
    scene: 'circuits',
    genre: 'Technologie',
    tagline: 'L’innovation décryptée',
    face: faces.mono,
    ink: '#e0f7ff',
    accent: '#22d3ee',
    posterTitle: 'top',
    topics: [
      'L’IA au quotidien',
      'Les start-up de Yaoundé',
      'Sécuriser son téléphone',
      'Le mobile money expliqué',
    ],
  },
};
