import type { CSSProperties } from 'react';
import { utc } from '@date-fns/utc';
import { format, parse, type ContextFn } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { extracMessage } from './extrac_message';

/** A date pattern with its locale: English day and month names throughout the app. */
export type DatePattern = {
  readonly pattern: string;
  format(date: Date | number): string;
  /** An Invalid Date when the text does not follow the pattern. */
  parse(text: string): Date;
};

/** Local time unless a context is given. */
function datePattern(pattern: string, context?: ContextFn<Date>): DatePattern {
  const options = { locale: enUS, in: context };
  return {
    pattern,
    format: (date) => format(date, pattern, options),
    parse: (text) => parse(text, pattern, new Date(), options),
  };
}

const accent = '#34A662';

/** The voting module's shared formats, styles and failure text. */
export const Utils = {
  /**
   * Award dates as the voting service writes them, e.g. "Mon Jan 15 2024 14:30:00 GMT+0100"; in UTC,
   * as a local wall time in a daylight-saving gap reads an hour off and an offset with seconds does not write back.
   */
  dateInputFormat: datePattern("EEE MMM dd yyyy HH:mm:ss 'GMT'xx", utc),
  /** An award's or a quiz's end date, e.g. "15 Jan. 2024 à 14h30". */
  dateOutputFormat: datePattern("dd MMM. y à HH'h'mm"),

  elevatedButtonStyle: {
    backgroundColor: accent,
    color: '#FFFFFF',
    borderRadius: 16,
  } satisfies CSSProperties as CSSProperties,

  /** The caption band of category tiles. */
  boxDecoration: {
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 8,
  } satisfies CSSProperties as CSSProperties,

  extracMessage,
};
