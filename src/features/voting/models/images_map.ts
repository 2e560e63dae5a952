import { requireObject, requireRecord, type JsonObject } from '../../../core/records/read';
import { ImageModel } from '../../shared/index';

/** The two pictures every award, category and candidate carries under "imagesMap". */
export type Pictures = { readonly imagePortrait: ImageModel; readonly imagePaysage: ImageModel };

export function readImagesMap(json: JsonObject, path: string): Pictures {
  const map = requireObject(json, 'imagesMap', path);
  const at = path ? `${path}.imagesMap` : 'imagesMap';
  return {
    imagePortrait: requireRecord(map, 'imageportrait', ImageModel.fromJson, at),
    imagePaysage: requireRecord(map, 'imagepaysage', ImageModel.fromJson, at),
  };
}

/** The in-memory pictures, which `ImageModel.fromJson` reads back as they are. */
export function imagesMapJson(pictures: Pictures): unknown {
  return { imageportrait: pictures.imagePortrait, imagepaysage: pictures.imagePaysage };
}
