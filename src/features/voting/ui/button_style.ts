import type { CSSProperties } from 'react';

/** The green of the voting screens' main buttons. */
export const elevatedButtonStyle: CSSProperties = {
  backgroundColor: '#34A662',
  color: '#FFFFFF',
  borderRadius: 16,
};
