import type { FastifyInstance } from 'fastify';
import { adJson } from '../advertising_json.ts';
import { content, type Backend } from '../backend.ts';
import { notFound } from '../http_error.ts';
import { decimalId, pathParam } from '../request_reading.ts';

export function advertisingRoutes(app: FastifyInstance, backend: Backend): void {
  const store = () => backend.holder.current;

  app.get('/publicite/api/publicite/all-ads', () => content(store().ads.map(adJson)));

  app.put('/publicite/api/publicite/count-click/:id', (request) => {
    const id = decimalId(pathParam(request, 'id'), 'de campagne');
    const ad = store().ads.find((candidate) => candidate.id === id);
    if (ad === undefined) throw notFound('Campagne introuvable');
    ad.clicks += 1;
    return content(adJson(ad));
  });
}
