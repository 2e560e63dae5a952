import type { FastifyInstance } from 'fastify';
import { content, requireUser, type Backend } from '../backend.ts';
import { videoCommentJson, videoJson } from '../catalogue_json.ts';
import { badRequest, notFound } from '../http_error.ts';
import type { Mark } from '../model.ts';
import { bodyText, decimalId, pathParam, queryParam } from '../request_reading.ts';
import { findVideo } from './catalogue.ts';

const maxCommentLength = 10_000;

/** Likes, favourites, views and comments on videos, per signed-in viewer. */
export function reactionRoutes(app: FastifyInstance, backend: Backend): void {
  const store = () => backend.holder.current;
  const rest = '/streamvodv2/rest/v2';

  function toggle(marks: Mark[], userId: number): Mark[] {
    if (marks.some((mark) => mark.userId === userId)) {
      return marks.filter((mark) => mark.userId !== userId);
    }
    return [...marks, { id: store().nextId(), userId, createdAt: new Date().toISOString() }];
  }

  app.put(`${rest}/like/update/:uuid`, (request) => {
    const user = requireUser(request, store());
    const video = findVideo(store(), pathParam(request, 'uuid'));
    video.likes = toggle(video.likes, user.id);
    return content(videoJson(store(), video));
  });

  app.put(`${rest}/favorite/update-favorite`, (request) => {
    const user = requireUser(request, store());
    const uuid = queryParam(request, 'uuid');
    if (uuid === undefined || uuid === '') throw badRequest('Paramètre « uuid » manquant');
    const video = findVideo(store(), uuid);
    video.favorites = toggle(video.favorites, user.id);
    return content(videoJson(store(), video));
  });

  app.put(`${rest}/video/update-view/:id`, (request) => {
    const user = requireUser(request, store());
    const id = decimalId(pathParam(request, 'id'), 'de vidéo');
    const video = store().videos.find((candidate) => candidate.id === id);
    if (video === undefined) throw notFound('Vidéo introuvable');
    video.nbViews += 1;
    if (!video.viewers.includes(user.id)) video.viewers.push(user.id);
    return { status: 200, message: 'Vue enregistrée', content: videoJson(store(), video) };
  });

  app.post(`${rest}/comment/create`, (request) => {
    const user = requireUser(request, store());
    const id = decimalId(queryParam(request, 'video_id'), 'de vidéo');
    const video = store().videos.find((candidate) => candidate.id === id);
    if (video === undefined) throw notFound('Vidéo introuvable');
    // The body is the comment itself, kept as received: a JSON-quoted body shows its quotes.
    const text = bodyText(request);
    if (text === '') throw badRequest('Le commentaire est vide');
    if (text.length > maxCommentLength)
      throw badRequest(`Le commentaire dépasse ${maxCommentLength} caractères`);
    const now = new Date().toISOString();
    const comment = {
      id: store().nextId(),
      createdAt: now,
      updatedAt: now,
      userPicture: user.image?.url ?? null,
      content: text,
      userId: user.id,
    };
    video.comments.push(comment);
    return content(videoCommentJson(store(), comment));
  });
}
