import { AuthUser } from '../features/accounts/models/auth_user';
import { categorieJson, sectionJson, tagJson, videoJson } from './catalogue_fixtures';

type Json = Record<string, unknown>;

export const signedInUser: AuthUser = {
  id: 7,
  name: 'Aïcha',
  surname: 'Mbarga',
  username: 'aicha',
  email: 'aicha@vidora.example',
  telephone: null,
  image: null,
  token: 'tok-7',
  isEnable: true,
};

export const storedUserText = AuthUser.toStoredText(signedInUser);

export function programJson(id: number, overrides: Json = {}): Json {
  return {
    id,
    uuid: `program-${id}`,
    title: `Programme ${id}`,
    description: 'Une émission',
    duration: '52 min',
    imagePortrait: `http://127.0.0.1/media/p-${id}.jpg`,
    imageLandscape: `http://127.0.0.1/media/l-${id}.jpg`,
    videoCover: `http://127.0.0.1/media/cover-${id}.mp4`,
    videoSections: [sectionJson(id, { isInProgram: true })],
    ...overrides,
  };
}

export function sectionImageJson(id: number): Json {
  return {
    id,
    title: `Bloc ${id}`,
    images: [{ id: id * 10, url: `http://127.0.0.1/i/${id}.jpg` }],
  };
}

/** A video with the given category and tag ids. */
export function taggedVideoJson(
  id: number,
  title: string,
  categoryIds: number[],
  tagIds: number[],
): Json {
  return videoJson(id, {
    title,
    categories: categoryIds.map((categoryId) => categorieJson(categoryId)),
    tags: tagIds.map((tagId) => tagJson(tagId)),
  });
}

/** The user as the holders read it back from the store. */
export const storedUser = AuthUser.fromJson(JSON.parse(storedUserText));
