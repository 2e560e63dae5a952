import { describe } from 'vitest';
import { readerCase, readersUnderGeneratedInput } from '../../../test_support/reader_properties';
import {
  awardCategoryWire,
  awardWire,
  candidatWire,
  imageModelWire,
  paymentResponseWire,
  userInfoWire,
  videoModelWire,
  voteWire,
} from '../../../test_support/wire_arbitraries';
import { Award } from './award';
import { Candidate, UserInfo, Vote } from './candidate';
import { AwardCategory } from './award_category';
import { ImageModel, VideoModel } from '../../shared/index';
import { PaymentResponseModel } from './payment_model';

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
    readerCase({
      name: 'UserInfo',
      read: UserInfo.fromJson,
      valid: userInfoWire,
      written: UserInfo.toJson,
    }),
    readerCase({ name: 'Vote', read: Vote.fromJson, valid: voteWire, written: Vote.toJson }),
    readerCase({
      name: 'Candidat',
      read: Candidate.fromJson,
      valid: candidatWire,
      written: Candidate.toJson,
    }),
    readerCase({
      name: 'Category',
      read: AwardCategory.fromJson,
      valid: awardCategoryWire,
      written: AwardCategory.toJson,
    }),
    readerCase({ name: 'Award', read: Award.fromJson, valid: awardWire, written: Award.toJson }),
    // The reply is only held in memory; the payment request's written form has other keys.
    readerCase({
      name: 'PaymentResponseModel',
      read: PaymentResponseModel.fromJson,
      valid: paymentResponseWire,
    }),
  ]);
});
