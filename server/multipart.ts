import { badRequest } from './http_error.ts';

export type FormPart = {
  readonly name: string;
  readonly fileName: string | null;
  readonly contentType: string | null;
  readonly data: Buffer;
};

function boundaryOf(contentType: string): string {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (boundary === undefined) throw badRequest('Formulaire multipart sans délimiteur');
  return boundary;
}

function headerValue(headers: string, name: string): string | null {
  const line = headers
    .split('\r\n')
    .find((candidate) => candidate.toLowerCase().startsWith(`${name}:`));
  return line === undefined ? null : line.slice(name.length + 1).trim();
}

/** The parts of a multipart/form-data body. */
export function parseMultipart(contentType: string, body: Buffer): FormPart[] {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) throw badRequest('Formulaire multipart illisible');
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const headersEnd = body.indexOf('\r\n\r\n', afterDelimiter);
    const next = body.indexOf(delimiter, afterDelimiter);
    if (headersEnd < 0 || next < 0 || headersEnd > next)
      throw badRequest('Formulaire multipart illisible');
    const headers = body.subarray(afterDelimiter + 2, headersEnd).toString('utf8');
    const disposition = headerValue(headers, 'content-disposition') ?? '';
    const name = /\bname="([^"]*)"/.exec(disposition)?.[1];
    if (name === undefined) throw badRequest('Partie de formulaire sans nom');
    parts.push({
      name,
      fileName: /\bfilename="([^"]*)"/.exec(disposition)?.[1] ?? null,
      contentType: headerValue(headers, 'content-type'),
      // The part's data ends with the CRLF that precedes the next delimiter.
      data: body.subarray(headersEnd + 4, next - 2),
    });
    start = next;
  }
  return parts;
}
