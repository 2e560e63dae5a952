/** Small JSON objects as the voting service sends them, for record, repository and holder tests. */
type Json = Record<string, unknown>;

export function votingImageJson(id: number): Json {
  return {
    id,
    name: `photo-${id}.jpg`,
    fileType: 'image/jpeg',
    size: 2048.5,
    url: `http://127.0.0.1/media/p-${id}.jpg`,
    created: null,
  };
}

const imagesMap = (id: number) => ({
  imageportrait: votingImageJson(id * 2),
  imagepaysage: votingImageJson(id * 2 + 1),
});

export function voteJson(categoryId: number, userId: string): Json {
  return { categorie_id: categoryId, userInfos: { id: userId } };
}

export function candidatJson(id: number, overrides: Json = {}): Json {
  return {
    id,
    name: `Candidat ${id}`,
    description: `Présentation du candidat ${id}`,
    imagesMap: imagesMap(id),
    votes: [],
    ...overrides,
  };
}

export function awardCategoryJson(id: number, overrides: Json = {}): Json {
  return {
    id,
    name: `Catégorie ${id}`,
    description: `Les nominés de la catégorie ${id}`,
    vote_price: null,
    imagesMap: imagesMap(id),
    videoCouverture: {
      id,
      name: `video-${id}.mp4`,
      fileType: 'video/mp4',
      size: 84000.5,
      url: `http://127.0.0.1/media/v-${id}.mp4`,
      created: 1_700_000_000_000,
    },
    candidats: [candidatJson(id * 10 + 1), candidatJson(id * 10 + 2)],
    ...overrides,
  };
}

export function awardJson(id: number, overrides: Json = {}): Json {
  return {
    id,
    name: `Award ${id}`,
    description: `Le concours ${id}`,
    vote_price: 500,
    isPublished: true,
    startDate: 'Mon Jan 15 2024 14:30:00 GMT+0100',
    endDate: 'Wed Jan 15 2031 14:30:00 GMT+0100',
    hasCategorie: true,
    free: true,
    multiVote: false,
    multiSameVote: false,
    imagesMap: imagesMap(id),
    categories: [awardCategoryJson(id * 10 + 1), awardCategoryJson(id * 10 + 2)],
    ...overrides,
  };
}
