import type { AdRow } from '../model.ts';
import { day, storedFile, type SeedContext } from './seed_context.ts';

export function seedAdvertising(context: SeedContext): AdRow[] {
  const { now } = context;
  const picture = (id: number, index: number) =>
    storedFile(context, id, `pub_${index}.jpg`, 3000 + index * 0.75);
  const video = (id: number, file: string) => storedFile(context, id, file, 125800);
  const base = {
    frequence: 3,
    status: true,
    budget: 250000,
    createdDate: now - 20 * day,
    startDate: now - 10 * day,
    endDate: now + 30 * day,
    clicks: 0,
  };
  return [
    {
      ...base,
      id: 1,
      nomCampagne: 'Rentrée scolaire',
      annonceur: 'Librairie des Écoles',
      message: 'Tout pour la rentrée, à petits prix !',
      description: 'Fournitures scolaires et manuels.',
      url: 'https://librairie.example/rentree',
      files: { img_mob_acc: picture(901, 1), img_mob_live: picture(902, 2) },
      published: true,
      nbVue: 120,
    },
    {
      ...base,
      id: 2,
      nomCampagne: 'Forfait Illimité',
      annonceur: 'Opérateur Mobile',
      message: 'Internet illimité tout le mois.',
      description: 'Le forfait qui ne s’arrête jamais.',
      url: 'https://operateur.example/illimite',
      files: {
        vid_mob_acc: video(903, 'pub_film_1.mp4'),
        vid_mob_live: video(904, 'pub_film_1.mp4'),
      },
      published: true,
      nbVue: null,
    },
    {
      ...base,
      id: 3,
      nomCampagne: 'Saveurs d’ici',
      annonceur: 'Brasserie du Centre',
      message: 'Le goût de chez nous.',
      description: 'Boissons locales.',
      url: null,
      files: {
        img_mob_acc: picture(905, 3),
        vid_mob_acc: video(906, 'pub_film_2.mp4'),
        img_mob_live: null,
      },
      published: true,
      status: null,
      nbVue: 45,
    },
    {
      ...base,
      id: 4,
      nomCampagne: 'Campagne en préparation',
      annonceur: 'Banque Solidaire',
      message: 'Bientôt.',
      description: 'Campagne non publiée.',
      url: 'https://banque.example',
      files: { vid_mob_acc: video(907, 'pub_film_3.mp4') },
      published: false,
      nbVue: 0,
    },
    {
      ...base,
      id: 5,
      nomCampagne: 'Promotion d’été',
      annonceur: 'Voyages Soleil',
      message: 'Partez sans vous ruiner.',
      description: 'Publication pas encore décidée.',
      url: 'https://voyages.example',
      files: { img_mob_acc: picture(908, 4) },
      published: null,
      nbVue: null,
    },
    {
      ...base,
      id: 6,
      nomCampagne: 'Assurance auto',
      annonceur: 'Horizon Assurances',
      message: 'Roulez l’esprit tranquille.',
      description: 'L’assurance auto qui vous suit partout.',
      url: 'https://horizon-assurances.example/auto',
      files: {
        vid_mob_acc: video(909, 'pub_film_4.mp4'),
        vid_mob_live: video(910, 'pub_film_4.mp4'),
      },
      published: true,
      nbVue: 310,
    },
    {
      ...base,
      id: 7,
      nomCampagne: 'Courses livrées',
      annonceur: 'Marché Central',
      message: 'Vos courses livrées en une heure.',
      description: 'Fruits, légumes et produits frais à domicile.',
      url: 'https://marche-central.example/livraison',
      files: { vid_mob_acc: video(911, 'pub_film_5.mp4') },
      published: true,
      nbVue: 95,
    },
  ];
}
