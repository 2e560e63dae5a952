import type { CSSProperties } from 'react';
import { endDateFormat } from '../../core/dates/date_pattern';
import { awardDateFormat } from './award_date';
import { requestFailureMessage } from './request_failure_message';

const accent = '#34A662';

/** The voting module's shared formats, styles and failure text. */
export const Utils = {
  dateInputFormat: awardDateFormat,
  dateOutputFormat: endDateFormat,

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

  requestFailureMessage,
};
