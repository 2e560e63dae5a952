import { asObject, requireInt, requireListOf, requireString } from '../../../core/records/read';

/** One picture of a home-page block. */
export type Image = {
  readonly id: number;
  /** The picture's address. */
  readonly url: string;
};

export const Image = {
  fromJson(this: void, value: unknown, path = ''): Image {
    const json = asObject(value, path);
    return { id: requireInt(json, 'id', path), url: requireString(json, 'url', path) };
  },

  toLogText(image: Image): string {
    return `Image(id: ${image.id}, url: ${image.url})`;
  },
};

/** A titled block of pictures on the home page. */
export type SectionImage = {
  readonly id: number;
  readonly title: string;
  readonly images: readonly Image[];
};

export const SectionImage = {
  fromJson(this: void, value: unknown, path = ''): SectionImage {
    const json = asObject(value, path);
    return {
      id: requireInt(json, 'id', path),
      title: requireString(json, 'title', path),
      images: requireListOf(json, 'images', Image.fromJson, path),
    };
  },

  toLogText(block: SectionImage): string {
    return `SectionImage(id: ${block.id}, title: ${block.title}, images: ${block.images.length})`;
  },
};
