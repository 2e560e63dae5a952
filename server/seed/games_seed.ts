import type { AnswerRow, QuestionRow, QuizRow } from '../model.ts';
import { day, poster, thumbnail, type SeedContext } from './seed_context.ts';

export type GamesSeed = { quizzes: QuizRow[]; answers: AnswerRow[] };

function question(
  id: number,
  content: string,
  indication: string | null,
  isMultiChoice: boolean | null,
  options: readonly (readonly [string, boolean])[],
): QuestionRow {
  return {
    id,
    content,
    indication,
    isMultiChoice,
    options: options.map(([text, isCorrect], index) => ({
      id: id * 10 + index + 1,
      content: text,
      isCorrect,
    })),
  };
}

export function seedGames(context: SeedContext): GamesSeed {
  const { now, media } = context;
  const iso = (offsetDays: number) => new Date(now + offsetDays * day).toISOString();
  const quizzes: QuizRow[] = [
    {
      id: 1,
      name: 'Quiz Culture Générale',
      urlImagePortrait: media(poster(2)),
      urlImagePaysage: media(thumbnail(2)),
      logoSponsor: media('logo_vidora.svg'),
      price: 0,
      isFree: true,
      resultPublished: undefined,
      published: true,
      isMultiAttent: false,
      startDate: iso(-2),
      endDate: iso(10),
      impressions: 0,
      questions: [
        question(
          11,
          'Quelle est la capitale du Cameroun ?',
          'Elle se trouve dans la région du Centre.',
          false,
          [
            ['Douala', false],
            ['Yaoundé', true],
            ['Garoua', false],
          ],
        ),
        question(12, 'Lesquels de ces fleuves traversent le Cameroun ?', 'Il y en a deux.', true, [
          ['La Sanaga', true],
          ['Le Nil', false],
          ['Le Wouri', true],
          ['Le Zambèze', false],
        ]),
        question(
          13,
          'En quelle année le Cameroun a-t-il accueilli la CAN de football ?',
          '  ',
          null,
          [
            ['1972', true],
            ['1990', false],
            ['2008', false],
          ],
        ),
        question(14, 'Quels instruments sont traditionnels en Afrique centrale ?', null, true, [
          ['Le balafon', true],
          ['Le mvet', true],
          ['La cornemuse', false],
        ]),
        question(
          15,
          'Quel est le point culminant du Cameroun ?',
          'Un volcan encore actif.',
          false,
          [
            ['Le mont Cameroun', true],
            ['Le mont Manengouba', false],
            ['Le mont Oku', false],
            ['Les monts Mandara', false],
          ],
        ),
      ],
    },
    {
      id: 2,
      name: 'Quiz Sport : la saison en questions',
      urlImagePortrait: media(poster(4)),
      urlImagePaysage: media(thumbnail(4)),
      logoSponsor: null,
      price: 200,
      isFree: false,
      resultPublished: true,
      published: true,
      isMultiAttent: true,
      startDate: iso(-15),
      endDate: iso(5),
      impressions: 0,
      questions: [
        question(
          21,
          'Qui a remporté le dernier championnat national ?',
          'Un club de la capitale.',
          false,
          [
            ['Canon de Yaoundé', true],
            ['Union de Douala', false],
          ],
        ),
        question(22, 'Quels sports se jouent avec un ballon ?', null, true, [
          ['Le handball', true],
          ['Le judo', false],
          ['Le volley-ball', true],
        ]),
      ],
    },
    {
      id: 3,
      name: 'Quiz Cinéma (bientôt)',
      urlImagePortrait: media(poster(6)),
      urlImagePaysage: media(thumbnail(6)),
      logoSponsor: null,
      price: 0,
      isFree: true,
      resultPublished: null,
      published: true,
      isMultiAttent: false,
      startDate: iso(3),
      endDate: iso(20),
      impressions: 0,
      questions: [
        question(31, 'Quel film a reçu le dernier prix du public ?', null, false, [
          ['Le Retour', true],
          ['La Piste', false],
        ]),
      ],
    },
  ];
  // The demo viewer answered the first question of the sport quiz.
  const answers: AnswerRow[] = [{ userId: 1, questionId: 21, optionIds: [211] }];
  return { quizzes, answers };
}
