/** Small JSON objects as the catalogue services send them, for record and service tests. */
type Json = Record<string, unknown>;

export function tagJson(id: number, overrides: Json = {}): Json {
  return { id, name: `Tag ${id}`, uuid: `tag-${id}`, ...overrides };
}

export function categorieJson(id: number, overrides: Json = {}): Json {
  return {
    id,
    name: `Catégorie ${id}`,
    uuid: `cat-${id}`,
    imageUrl: `http://127.0.0.1/media/cat-${id}.jpg`,
    description: 'Magazines et reportages',
    ...overrides,
  };
}

export function commentJson(id: number, overrides: Json = {}): Json {
  return {
    id,
    createdAt: '2024-03-10T12:30:00.000Z',
    updatedAt: '2024-03-10T12:31:00.000Z',
    userPicture: null,
    content: 'Très belle émission',
    createdBy: `user${id}`,
    ...overrides,
  };
}

export function videoJson(id: number, overrides: Json = {}): Json {
  return {
    id,
    uuid: `video-${id}`,
    title: `Journal du soir ${id}`,
    isExtract: false,
    description: 'Les titres de la soirée',
    duration: 1800,
    idDailymotion: `x${id}`,
    shortDescription: 'Les titres',
    releaseDate: '2024-03-10T20:00:00Z',
    thumbnail: `http://127.0.0.1/media/thumb-${id}.jpg`,
    nbViews: 12,
    tags: [tagJson(1)],
    categories: [categorieJson(2)],
    likes: [{ createdBy: 'aicha' }],
    favorites: [],
    comments: [commentJson(1)],
    ...overrides,
  };
}

export function sectionJson(id: number, overrides: Json = {}): Json {
  return {
    id,
    title: `Rubrique ${id}`,
    uuid: `section-${id}`,
    isInProgram: false,
    isOnHomePage: true,
    videos: [videoJson(id * 10), videoJson(id * 10 + 1)],
    ...overrides,
  };
}

export function channelJson(id: number, overrides: Json = {}): Json {
  return {
    id,
    name: `Chaîne ${id}`,
    urlLive: `http://127.0.0.1/live/${id}.m3u8`,
    description: 'La chaîne en direct',
    urlLogo: `http://127.0.0.1/media/logo-${id}.png`,
    ...overrides,
  };
}

export function planificationJson(id: number, overrides: Json = {}): Json {
  return {
    id,
    channel: channelJson(1),
    description: 'En direct',
    startDate: 1_710_000_000_000,
    endDate: 1_710_003_600_000,
    program: {
      id: 100 + id,
      title: 'Le grand débat',
      uuid: `prog-${id}`,
      duration: '1h',
      imageLandscape: 'http://127.0.0.1/media/l.jpg',
      imagePortrait: 'http://127.0.0.1/media/p.jpg',
      description: 'Débat hebdomadaire',
      createdAt: 1_700_000_000_000,
    },
    ...overrides,
  };
}

export function carouselElementJson(id: number, overrides: Json = {}): Json {
  return {
    id,
    titre: `Diapositive ${id}`,
    description: 'À la une',
    created: 1_700_000_000_000,
    images: {
      id,
      name: 'une.jpg',
      fileType: 'image/jpeg',
      size: 2048.5,
      url: 'http://127.0.0.1/media/une.jpg',
      created: 1_700_000_000_000,
    },
    ...overrides,
  };
}
