import { asObject, requireInt, requireRecord, requireString } from '../../../core/records/read';
import { Images } from '../../shared/index';

/** One slide of the legacy slider. */
export type CarouselElement = {
  readonly id: number;
  /** Title. */
  readonly titre: string;
  readonly description: string;
  /** Milliseconds since the epoch. */
  readonly created: number;
  readonly images: Images;
};

export const CarouselElement = {
  fromJson(this: void, value: unknown, path = ''): CarouselElement {
    const json = asObject(value, path);
    return {
      id: requireInt(json, 'id', path),
      titre: requireString(json, 'titre', path),
      description: requireString(json, 'description', path),
      created: requireInt(json, 'created', path),
      images: requireRecord(json, 'images', Images.fromJson, path),
    };
  },

  toLogText(element: CarouselElement): string {
    return `CarousselElement(id: ${element.id}, titre: ${element.titre})`;
  },
};
