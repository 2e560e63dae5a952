/** Small JSON objects as the news service sends them, for record, repository and holder tests. */
type Json = Record<string, unknown>;

export function newsImageJson(id: number): Json {
  return {
    id,
    name: `image-${id}.jpg`,
    fileType: 'image/jpeg',
    size: 2048,
    url: `http://127.0.0.1/media/a-${id}.jpg`,
    created: 1_700_000_000_000,
  };
}

export function newsCategoryJson(id: number, overrides: Json = {}): Json {
  return {
    id,
    name: `Rubrique ${id}`,
    description: 'Actualités',
    images: newsImageJson(id),
    dateCreation: 1_700_000_000_000,
    ...overrides,
  };
}

export function newsTagJson(id: number, overrides: Json = {}): Json {
  return { id, name: `Tag ${id}`, uuid: `tag-${id}`, ...overrides };
}

export function articleCommentJson(id: number, overrides: Json = {}): Json {
  return {
    id,
    comment_content: `Commentaire ${id}`,
    user: { id: 100 + id, username: `lecteur${id}`, url: `http://127.0.0.1/media/u-${id}.jpg` },
    dateCration: 1_700_000_000_000 + id,
    ...overrides,
  };
}

export function articleJson(id: number, overrides: Json = {}): Json {
  return {
    id,
    autheur: 'Rédaction',
    titre: `Titre de l’article ${id}`,
    content: '<p>Corps</p>',
    imagesMap: { imagepaysage: newsImageJson(id), imageportrait: newsImageJson(id + 1000) },
    creationDate: 1_700_000_000_000,
    modificationDate: null,
    isPublished: true,
    nb_vue: 7,
    status: 'PUBLISHED',
    comments: [articleCommentJson(1)],
    like_users: ['aicha', 'paul', 'marie'],
    tags: [newsTagJson(1)],
    categorie: newsCategoryJson(2),
    ...overrides,
  };
}

/** A draft by both marks: not published, not in the published status. */
export const draft = { isPublished: false, status: 'DRAFT' };
