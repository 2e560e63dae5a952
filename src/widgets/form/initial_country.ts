import type { CountryCode } from 'libphonenumber-js/min';

/** The country every phone field starts on; the offline shell keeps its flag. */
export const initialCountry: CountryCode = 'CM';
