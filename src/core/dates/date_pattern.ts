import { format, parse } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

/** A date pattern with its locale: English day and month names throughout the app. */
export type DatePattern = {
  readonly pattern: string;
  format(date: Date | number): string;
  /** An Invalid Date when the text does not follow the pattern. */
  parse(text: string): Date;
};

export function datePattern(pattern: string): DatePattern {
  return {
    pattern,
    format: (date) => format(date, pattern, { locale: enUS }),
    parse: (text) => parse(text, pattern, new Date(), { locale: enUS }),
  };
}

/** An award's or a quiz's end date, e.g. "15 Jan. 2024 à 14h30". */
export const endDateFormat = datePattern("dd MMM. y à HH'h'mm");
