import { describe } from 'vitest';
import { readerCase, readersUnderGeneratedInput } from '../../../test_support/reader_properties';
import { adFileWire, adCampaignWire } from '../../../test_support/wire_arbitraries';
import { AdFile } from './ad_file';
import { AdCampaign } from './ad_campaign';

describe('advertisement records under generated input', () => {
  readersUnderGeneratedInput('advertisements', [
    readerCase({ name: 'AdCampaign', read: AdCampaign.fromJson, valid: adCampaignWire }),
    readerCase({ name: 'AdFile', read: AdFile.fromJson, valid: adFileWire }),
  ]);
});
