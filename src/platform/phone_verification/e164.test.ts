import { describe, expect, it } from 'vitest';
import { internationalToE164 } from './e164';

describe('E.164 numbers', () => {
  it.each([
    { dialCode: '+237', national: '699000001', e164: '+237699000001' },
    { dialCode: '237', national: '699000001', e164: '+237699000001' },
    { dialCode: '00237', national: '699000001', e164: '+237699000001' },
    { dialCode: '+237', national: ' 6 99 00 00 01 ', e164: '+237699000001' },
    { dialCode: '+33', national: '(6) 12-34.56.78', e164: '+33612345678' },
    // The leading 0 belongs to the number in Côte d'Ivoire.
    { dialCode: '+225', national: '0701020304', e164: '+2250701020304' },
    // Letters are not separators: the service refuses such a number.
    { dialCode: '+237', national: '69900abc', e164: '+23769900abc' },
  ])('$dialCode then "$national" give $e164', ({ dialCode, national, e164 }) => {
    expect(internationalToE164(`${dialCode}${national}`)).toBe(e164);
  });

  it.each([
    { text: '+237699000001', e164: '+237699000001' },
    { text: '+237 699 00 00 01', e164: '+237699000001' },
    { text: '00237699000001', e164: '+237699000001' },
    { text: '237699000001', e164: '+237699000001' },
  ])('"$text" gives $e164', ({ text, e164 }) => {
    expect(internationalToE164(text)).toBe(e164);
  });
});
