import { describe, expect, it } from 'vitest';
import { RestClient } from '../../../core/http/rest_client';
import { browsingBackend } from '../../../test_support/browsing_backend';
import { AddViewEvent, ViewInitialEvent } from './view_event';
import { ViewBloc } from './view_bloc';
import { ViewRepository } from './view_repository';
import { ViewLoading } from './view_state';

const backend = browsingBackend();
const viewPath = 'PUT /streamvodv2/rest/v2/video/update-view/12';

describe('ViewRepository.add', () => {
  it.each([
    { body: { status: 200, message: 'ok' }, counted: true },
    { body: { status: 201 }, counted: false },
    { body: { message: 'ok' }, counted: false },
    { body: [200], counted: false },
  ])('answers $counted for the reply $body', async ({ body, counted }) => {
    backend.server.routes.set(viewPath, { status: 200, body });
    expect(await new ViewRepository(backend.client()).add(12)).toBe(counted);
  });
});

describe('ViewBloc', () => {
  it.each([
    { case: 'a counted view', client: () => backend.client(), reply: 200 },
    { case: 'a refused view', client: () => backend.client(), reply: 500 },
    {
      case: 'no network',
      client: () => new RestClient({ baseUrl: 'http://127.0.0.1:9' }),
      reply: 200,
    },
  ])('keeps its one state after $case', async ({ client, reply }) => {
    backend.server.routes.set(viewPath, { status: reply, body: { status: reply } });
    const bloc = new ViewBloc(new ViewRepository(client()));
    const initial = bloc.state;
    await bloc.handle(new AddViewEvent(12));
    expect(bloc.state).toBe(initial);
    await bloc.handle(new ViewInitialEvent());
    expect(bloc.state).toBeInstanceOf(ViewLoading);
    expect(bloc.state).not.toBe(initial);
  });
});
