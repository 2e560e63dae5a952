import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/records/read';
import { VideoModel } from './video_model';

const base = {
  id: 3,
  fileType: 'video/mp4',
  size: 10.5,
  url: 'http://m.example/v.mp4',
  created: 1000,
};

describe('VideoModel', () => {
  it.each([
    { json: { ...base, name: 'a.mp4', fileName: 'b.mp4' }, name: 'a.mp4' },
    { json: { ...base, fileName: 'b.mp4' }, name: 'b.mp4' },
  ])('reads its name $name', ({ json, name }) => {
    expect(VideoModel.fromJson(json)).toEqual({ ...base, name });
  });

  it.each([
    { case: 'neither name nor fileName', json: base },
    { case: 'no created', json: { ...base, name: 'a', created: undefined } },
    { case: 'no fileType', json: { ...base, name: 'a', fileType: null } },
    { case: 'a text size', json: { ...base, name: 'a', size: '10' } },
  ])('fails with $case', ({ json }) => {
    expect(() => VideoModel.fromJson(json, 'vid_mob_acc')).toThrow(RecordReadError);
  });
});
