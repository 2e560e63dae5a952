import { Real, type Json } from './json_text.ts';
import type { StoredFile } from './model.ts';

/** A stored file as the catalogue, news and account services describe it. */
export function imagesJson(file: StoredFile): Json {
  return {
    id: file.id,
    name: file.name,
    fileType: file.fileType,
    size: new Real(file.size),
    url: file.url,
    created: file.created,
  };
}

/**
 * A picture as the voting and advertising services describe it. Those services grew over time
 * and name the keys in three ways; the id picks one so every way appears in the data.
 */
export function imageModelJson(file: StoredFile): Json {
  const size = new Real(file.size);
  switch (file.id % 3) {
    case 0:
      return {
        id: file.id,
        file_name: file.name,
        file_type: file.fileType,
        size,
        url: file.url,
        created: file.created,
      };
    case 1:
      return {
        id: file.id,
        name: file.name,
        fileType: file.fileType,
        size,
        url: file.url,
        created: file.created,
      };
    default:
      return {
        id: file.id,
        fileName: file.name,
        fileType: file.fileType,
        size,
        url: file.url,
        created: null,
      };
  }
}

/** A video file as the voting and advertising services describe it ("name" or "fileName"). */
export function videoModelJson(file: StoredFile): Json {
  const nameKey = file.id % 2 === 0 ? 'name' : 'fileName';
  return {
    id: file.id,
    [nameKey]: file.name,
    fileType: file.fileType,
    size: new Real(file.size),
    url: file.url,
    created: file.created,
  };
}
