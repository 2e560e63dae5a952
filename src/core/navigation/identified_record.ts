import { asObject, requireInt, type JsonObject } from '../records/read';

/** A record of the backend known so far only by its integer "id"; kept as it was given. */
export type IdentifiedRecord = JsonObject & { readonly id: number };

export const IdentifiedRecord = {
  fromJson(value: unknown, path = ''): IdentifiedRecord {
    const json = asObject(value, path);
    requireInt(json, 'id', path);
    return json as IdentifiedRecord;
  },
};
