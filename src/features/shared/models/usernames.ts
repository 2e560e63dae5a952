import { asObject, textForm } from '../../../core/records/read';

/** One like or favourite entry: the text form of its "createdBy", so a missing one is "null". */
export function readUsername(item: unknown, path = ''): string {
  return textForm(asObject(item, path), 'createdBy', path);
}
