import { imageModelJson, videoModelJson } from './file_json.ts';
import type { Json } from './json_text.ts';
import type { AdRow, StoredFile } from './model.ts';

const file = (stored: StoredFile | null | undefined, write: (file: StoredFile) => Json) =>
  stored === undefined ? undefined : stored === null ? null : write(stored);

export const adJson = (ad: AdRow): Json => ({
  id: ad.id,
  nom_campagne: ad.nomCampagne,
  annonceur: ad.annonceur,
  message: ad.message,
  description: ad.description,
  url: ad.url,
  frequence: ad.frequence,
  fichierPubMap: {
    img_mob_acc: file(ad.files.img_mob_acc, imageModelJson),
    img_mob_live: file(ad.files.img_mob_live, imageModelJson),
    vid_mob_acc: file(ad.files.vid_mob_acc, videoModelJson),
    vid_mob_live: file(ad.files.vid_mob_live, videoModelJson),
  },
  published: ad.published,
  status: ad.status,
  nb_vue: ad.nbVue,
  budget: ad.budget,
  createdDate: ad.createdDate,
  startDate: ad.startDate,
  endDate: ad.endDate,
  nb_click: ad.clicks,
});
