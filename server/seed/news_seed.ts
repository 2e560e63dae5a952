import type { ArticleRow, NewsCategoryRow, TagRow } from '../model.ts';
import { seedViewers } from './accounts_seed.ts';
import { day, hour, poster, storedFile, thumbnail, type SeedContext } from './seed_context.ts';

export type NewsSeed = { articles: ArticleRow[]; categories: NewsCategoryRow[]; tags: TagRow[] };

const categorySeeds = [
  ['Politique', 'La vie politique nationale et internationale.'],
  ['Économie', 'Entreprises, marchés et emploi.'],
  ['Sport', 'Résultats, transferts et grands rendez-vous.'],
  ['Culture', 'Musique, cinéma, livres et expositions.'],
] as const;

const tagNames = ['Cameroun', 'Afrique', 'Élections', 'Football', 'Musique', 'Santé'];

// Title, category index, tag indices.
const articleSeeds = [
  ['Le budget 2025 adopté à l’Assemblée', 1, [0]],
  ['Les Lions Indomptables qualifiés pour la finale', 2, [3, 0]],
  ['Un nouveau festival de musique à Douala', 3, [4, 0]],
  ['Campagne de vaccination dans les écoles', 0, [5]],
  ['Le prix du cacao atteint un record', 1, [1]],
  ['Élections régionales : le calendrier dévoilé', 0, [2, 0]],
  ['La ligue de football féminin se professionnalise', 2, [3]],
  ['Rencontre avec une jeune réalisatrice primée', 3, [1]],
  ['Transports : une nouvelle ligne de bus à Yaoundé', 1, [0]],
  ['Le marathon du mont Cameroun bat son record de participants', 2, [0]],
  ['Les musiques urbaines à l’honneur au Marché des arts', 3, [4, 1]],
  ['Santé : ouverture d’un centre de dépistage gratuit', 0, [5, 0]],
  ['Start-up : trois jeunes pousses lèvent des fonds', 1, [1]],
  ['Le championnat d’Afrique des nations s’ouvre samedi', 2, [3, 1]],
  ['Exposition : les trésors du royaume bamoun', 3, [0]],
] as const;

// Three drafts and one article whose flag lags behind its published status.
const drafts = new Set([5, 9, 13]);
const flagLagging = 7;

function body(title: string, picture: string): string {
  return (
    `<h2>${title}</h2>` +
    `<p>Notre rédaction a suivi l’événement de bout en bout.&nbsp;Voici l’essentiel à retenir.</p>` +
    `<p>Les acteurs concernés se disent satisfaits :<br>« C’est une étape importante pour tout le pays. »</p>` +
    `<img src="${picture}" alt="Illustration">` +
    `<h2>Et maintenant ?</h2>` +
    `<p>La suite est attendue dans les prochaines semaines.&nbsp;Nous vous tiendrons informés.</p>`
  );
}

export function seedNews(context: SeedContext): NewsSeed {
  const { now, media } = context;
  const categories: NewsCategoryRow[] = categorySeeds.map(([name, description], index) => ({
    id: index + 1,
    name,
    description,
    image: storedFile(context, 300 + index, thumbnail(index + 1), 3800 + index * 0.25),
    dateCreation: index === 3 ? null : now - 200 * day,
  }));
  const tags: TagRow[] = tagNames.map((name, index) => ({
    id: index + 1,
    name,
    uuid: index === 5 ? null : `atag-${index + 1}`,
  }));
  const articles: ArticleRow[] = articleSeeds.map(([titre, category, tagIndices], index) => {
    const id = index + 1;
    const draft = drafts.has(id);
    const created = now - (index + 1) * 9 * hour;
    return {
      id,
      autheur: ['Rédaction Vidora', 'Marie Ekambi', 'Samuel Fotso'][index % 3]!,
      titre,
      content: body(titre, media(thumbnail(index + 4))),
      imagePaysage: storedFile(context, 400 + id * 2, thumbnail(index), 3700 + index * 0.5),
      imagePortrait: storedFile(context, 401 + id * 2, poster(index), 2600 + index * 0.5),
      creationDate: created,
      modificationDate: index % 2 === 0 ? null : created + hour,
      isPublished: !draft && id !== flagLagging,
      nbVue: 12 + index * 31,
      status: draft ? 'DRAFT' : 'PUBLISHED',
      comments:
        index % 3 === 0
          ? seedViewers.slice(0, 2).map((userId, n) => ({
              id: id * 10 + n,
              content:
                n === 0 ? 'Merci pour cet article très clair.' : 'Enfin une bonne nouvelle !',
              userId,
              userPicture: n === 0 ? '' : media('avatar.svg'),
              date: created + (n + 1) * hour,
            }))
          : [],
      likeUsers: seedViewers.filter((_, viewer) => (index + viewer) % 3 === 0),
      tagIds: tagIndices.map((tag) => tag + 1),
      categoryId: category + 1,
    };
  });
  return { articles, categories, tags };
}
