/** The profile forms' text contents and their checks, kept apart from React so the flows can read them. */

const passwordPattern = /^.{6,}$/;

export const passwordValid = (text: string): boolean => passwordPattern.test(text);

export type FieldKind = 'Prénom' | 'Nom' | 'Mot de passe';

/** A field's check: its message under the field (null for none) and whether it passes. */
export function fieldCheck(
  text: string,
  kind: FieldKind,
): { valid: boolean; message: string | null } {
  if (text === '') return { valid: false, message: `Veuillez entrer un ${kind}` };
  // The short password's message goes to an error callback that shows nothing.
  if (kind === 'Mot de passe' && !passwordValid(text)) return { valid: false, message: null };
  return { valid: true, message: null };
}

/** One editable text, shared by the screen that owns it and the dialog that edits it. */
export class TextContent {
  constructor(public text = '') {}

  set(text: string): void {
    this.text = text;
  }
}

export type FormField = {
  readonly hint: string;
  readonly kind: FieldKind;
  readonly content: TextContent;
  /** Hidden fields get an eye button that shows or hides their own text. */
  readonly hidden: boolean;
};

/** The fields a profile dialog edits; once checked, each field shows its check's outcome. */
export class ProfileForm {
  checked = false;

  constructor(readonly fields: readonly FormField[]) {}

  /** Marks the fields checked and answers whether every one passes. */
  check(): boolean {
    this.checked = true;
    return this.fields.every((field) => fieldCheck(field.content.text, field.kind).valid);
  }
}
