/** Small campaign replies as the advertising service writes them. */
export function videoFile(url: string): Record<string, unknown> {
  return {
    id: 7,
    name: 'spot.mp4',
    fileType: 'video/mp4',
    size: 1024.0,
    url,
    created: 1_700_000_000_000,
  };
}

export function pictureFile(url: string): Record<string, unknown> {
  return {
    id: 8,
    file_name: 'banniere.png',
    file_type: 'image/png',
    size: 2048.5,
    url,
    created: null,
  };
}

export function campaign(
  id: number,
  files: Record<string, unknown>,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    nom_campagne: `Campagne ${id}`,
    annonceur: 'Annonceur',
    message: 'Message',
    description: 'Description',
    url: `https://annonceur.example/${id}`,
    frequence: 3,
    fichierPubMap: files,
    published: true,
    status: true,
    nb_vue: 10,
    budget: 5000,
    createdDate: 1_700_000_000_000,
    startDate: 1_700_000_000_000,
    endDate: 1_800_000_000_000,
    ...overrides,
  };
}

export function videoCampaign(id: number, url = `http://media.example/ad-${id}.mp4`) {
  return campaign(id, { vid_mob_acc: videoFile(url) });
}

export function pictureCampaign(id: number, url = `http://media.example/ad-${id}.png`) {
  return campaign(id, { img_mob_acc: pictureFile(url), vid_mob_acc: videoFile(`${url}.mp4`) });
}
