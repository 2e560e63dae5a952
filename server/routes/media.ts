import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend.ts';
import { notFound } from '../http_error.ts';
import { sendBytes, sendCommitted } from '../media_files.ts';
import { pathParam } from '../request_reading.ts';

/** The committed sample media and the pictures viewers uploaded. */
export function mediaRoutes(app: FastifyInstance, backend: Backend): void {
  app.get('/media/uploads/:name', async (request, reply) => {
    const upload = backend.holder.current.uploads.get(pathParam(request, 'name'));
    if (upload === undefined) throw notFound('Fichier introuvable');
    return sendBytes(request, reply, upload.bytes, upload.contentType);
  });
  app.get('/media/:name', async (request, reply) => {
    return sendCommitted(request, reply, pathParam(request, 'name'));
  });
}
