import {
  getCountryCallingCode,
  validatePhoneNumberLength,
  type CountryCode,
} from 'libphonenumber-js/min';

/** What the phone field reports on each change. */
export type PhoneChange = {
  /** The national number's digits, without the dialling code. */
  readonly nationalNumber: string;
  /** The chosen country's dialling code, such as "+237". */
  readonly dialCode: string;
  /** The number's length is within the chosen country's bounds. */
  readonly withinBounds: boolean;
};

export function dialCodeOf(country: CountryCode): string {
  return `+${getCountryCallingCode(country)}`;
}

/** True when a national number has a length the country's numbers can have. */
export function withinCountryBounds(nationalNumber: string, country: CountryCode): boolean {
  if (nationalNumber === '') return false;
  return validatePhoneNumberLength(nationalNumber, country) === undefined;
}

/** The national digits of a number in international form for a country. */
export function nationalPart(value: string, country: CountryCode): string {
  const digits = value.replace(/\D/g, '');
  const code = getCountryCallingCode(country);
  return digits.startsWith(code) ? digits.slice(code.length) : digits;
}

export function phoneChange(value: string, country: CountryCode): PhoneChange {
  const nationalNumber = nationalPart(value, country);
  return {
    nationalNumber,
    dialCode: dialCodeOf(country),
    withinBounds: withinCountryBounds(nationalNumber, country),
  };
}
