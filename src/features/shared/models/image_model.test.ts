import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/records/read';
import { ImageModel } from './image_model';

const base = { id: 1, size: 1200.5, url: 'http://media.example/a.png' };

describe('ImageModel', () => {
  it.each([
    {
      case: 'file_name first',
      json: { ...base, file_name: 'a', name: 'b', fileName: 'c' },
      name: 'a',
    },
    {
      case: 'name when file_name is null',
      json: { ...base, file_name: null, name: 'b' },
      name: 'b',
    },
    { case: 'fileName last', json: { ...base, fileName: 'c' }, name: 'c' },
    { case: 'no name at all', json: base, name: null },
  ])('takes its name from $case', ({ json, name }) => {
    expect(ImageModel.fromJson(json).name).toBe(name);
  });

  it.each([
    { json: { ...base, file_type: 'image/png', fileType: 'x' }, fileType: 'image/png' },
    { json: { ...base, fileType: 'image/jpeg' }, fileType: 'image/jpeg' },
    { json: base, fileType: null },
  ])('takes its file type from the first key present ($fileType)', ({ json, fileType }) => {
    expect(ImageModel.fromJson(json).fileType).toBe(fileType);
  });

  it.each([1200, 1200.0, 1200.25])('reads a size of %s', (size) => {
    expect(ImageModel.fromJson({ ...base, size }).size).toBe(size);
  });

  it.each([
    { case: 'a missing url', json: { id: 1, size: 1.5 }, path: 'url' },
    { case: 'a text size', json: { ...base, size: '12' }, path: 'size' },
    { case: 'a fractional id', json: { ...base, id: 1.5 }, path: 'id' },
    { case: 'a text created', json: { ...base, created: '2024' }, path: 'created' },
  ])('fails on $case', ({ json, path }) => {
    expect(() => ImageModel.fromJson(json)).toThrow(RecordReadError);
    expect(() => ImageModel.fromJson(json)).toThrow(path);
  });
});
