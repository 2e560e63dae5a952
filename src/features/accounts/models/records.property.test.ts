import { describe } from 'vitest';
import { readerCase, readersUnderGeneratedInput } from '../../../test_support/reader_properties';
import { authImageWire, authUserWire, dataOtpWire } from '../../../test_support/wire_arbitraries';
import { AuthImage } from './auth_image';
import { AuthUser } from './auth_user';
import { DataOtp } from './data_otp';

describe('account records under generated input', () => {
  readersUnderGeneratedInput('accounts', [
    readerCase({
      name: 'AuthUser',
      read: (value) => AuthUser.fromJson(value),
      valid: authUserWire,
      written: (user) => AuthUser.toStoredText(user),
      // The stored text writes a missing telephone or e-mail as the text "null".
      expectedBack: (user) => ({
        ...user,
        email: user.email ?? 'null',
        telephone: user.telephone ?? 'null',
      }),
    }),
    readerCase({
      name: 'AuthImage',
      read: (value) => AuthImage.fromJson(value),
      valid: authImageWire,
      written: (image) => AuthImage.toText(image),
    }),
    readerCase({
      name: 'DataOtp',
      read: (value) => DataOtp.fromJson(value),
      valid: dataOtpWire,
      written: (data) => DataOtp.toText(data),
    }),
  ]);
});
