import { describe } from 'vitest';
import { readerCase, readersUnderGeneratedInput } from '../../../test_support/reader_properties';
import { filePublicityWire, publicityWire } from '../../../test_support/wire_arbitraries';
import { FilePublicity } from './file_publicity';
import { PublicityModel } from './publicity_model';

describe('advertisement records under generated input', () => {
  readersUnderGeneratedInput('advertisements', [
    readerCase({ name: 'PublicityModel', read: PublicityModel.fromJson, valid: publicityWire }),
    readerCase({ name: 'FilePublicity', read: FilePublicity.fromJson, valid: filePublicityWire }),
  ]);
});
