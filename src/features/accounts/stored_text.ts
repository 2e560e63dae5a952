/** A stored e-mail or telephone that is none reads back as the text "null": both count as empty. */
export function textOrEmpty(value: string | null): string {
  return value === null || value === 'null' ? '' : value;
}
