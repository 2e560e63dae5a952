/** Decodes a reply body as JSON; an empty body is null and a non-JSON text stays a text. */
export function decodeBody(text: string, contentType: string | null): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    if (contentType?.includes('json')) throw error;
    return text;
  }
}
