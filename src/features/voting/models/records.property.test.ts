import { describe } from 'vitest';
import { readerCase, readersUnderGeneratedInput } from '../../../test_support/reader_properties';
import { imageModelWire, videoModelWire } from '../../../test_support/wire_arbitraries';
import { ImageModel } from './image_model';
import { VideoModel } from './video_model';

// Their in-memory forms are wire forms their readers take back.
const asItIs = <T>(record: T) => record;

describe('voting records under generated input', () => {
  readersUnderGeneratedInput('voting', [
    readerCase({
      name: 'ImageModel',
      read: ImageModel.fromJson,
      valid: imageModelWire,
      written: asItIs,
    }),
    readerCase({
      name: 'VideoModel',
      read: VideoModel.fromJson,
      valid: videoModelWire,
      written: asItIs,
    }),
  ]);
});
