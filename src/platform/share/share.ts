/** The platform's share sheet. */
export interface ShareSheet {
  /** Resolves "copied" when the platform has no sheet and the text went to the clipboard instead. */
  share(text: string, subject: string): Promise<'shared' | 'copied'>;
}
