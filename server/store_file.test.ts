import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startApiServer, type ApiServer } from './api_server.ts';
import { call, tokenOf } from './loopback_backend.ts';
import { removeStoreFile } from './store_file.ts';

const auth = '/authentication/api/auth';
const video = 'vid-0000-4000-8000-000000000002';
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7, 6]);

const folder = mkdtempSync(join(tmpdir(), 'vidora-data-'));
const running: ApiServer[] = [];
afterEach(async () => {
  await Promise.all(running.splice(0).map((server) => server.close()));
});

/** A backend as `npm start` runs it (no test controls), on a new free port each time. */
async function start(dataFile: string | undefined): Promise<ApiServer> {
  const server = await startApiServer({ port: 0, testMode: false, siteOrigin: () => '', dataFile });
  running.push(server);
  return server;
}

async function stop(server: ApiServer): Promise<void> {
  running.splice(running.indexOf(server), 1);
  await server.close();
}

const signIn = (origin: string, username: string, password: string) =>
  call(origin, 'POST', `${auth}/signin-username`, { json: { username, password } });

const likers = async (origin: string) =>
  (
    (await call(origin, 'GET', `/streamvodv2/api/v2/video/get/${video}`)).json as {
      content: { likes: { createdBy: string }[] };
    }
  ).content.likes.map((like) => like.createdBy);

/** Signs a new viewer up and activates the account through its mail's link, as a viewer would. */
async function newActivatedViewer(server: ApiServer, username: string): Promise<string> {
  const password = 'secret-42';
  const signUp = await call(server.origin, 'POST', `${auth}/signup-email`, {
    json: { email: `${username}@vidora.example`, name: 'N', password, surname: 'S', username },
  });
  expect(signUp.status).toBe(200);
  const mail = server.holder.current.outbox.find((one) => one.to === `${username}@vidora.example`);
  await fetch(mail!.link, { redirect: 'manual' });
  return tokenOf(server.origin, username, password);
}

describe('the demo backend keeps its data in a file', () => {
  it('finds accounts, tokens, likes and pictures again after a restart on another port', async () => {
    const dataFile = join(folder, 'kept.json');
    const first = await start(dataFile);
    const token = await newActivatedViewer(first, 'revenant');
    await call(first.origin, 'PUT', `/streamvodv2/rest/v2/like/update/${video}`, { token });
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(jpeg)]), 'photo.jpg');
    const id = (await signIn(first.origin, 'revenant', 'secret-42')).json as { id: number };
    await call(first.origin, 'PUT', `${auth}/update-photo-user/${id.id}`, { token, form });
    await stop(first);

    const second = await start(dataFile);
    expect(second.origin).not.toBe(first.origin);
    const again = await signIn(second.origin, 'revenant', 'secret-42');
    expect(again.status).toBe(200);
    const probe = await call(second.origin, 'GET', '/streamvod/rest/comments/test', { token });
    expect(probe.status).toBe(200);
    expect(await likers(second.origin)).toContain('revenant');
    const { image } = again.json as { image: { url: string } };
    expect(image.url.startsWith(`${second.origin}/media/uploads/`)).toBe(true);
    expect(Buffer.from(await (await fetch(image.url)).arrayBuffer())).toEqual(jpeg);
    // New ids go on after the saved ones instead of handing out one already taken.
    const other = await newActivatedViewer(second, 'suivant');
    const ids = second.holder.current.users.map((user) => user.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(other).not.toBe(token);
  });

  it('writes soon after a change, not only when stopped', async () => {
    const dataFile = join(folder, 'crash.json');
    const first = await start(dataFile);
    await newActivatedViewer(first, 'prudent');
    await new Promise((resolve) => setTimeout(resolve, 400));
    // A second backend reading the file while the first still runs stands for a killed process.
    const second = await start(dataFile);
    expect((await signIn(second.origin, 'prudent', 'secret-42')).status).toBe(200);
  });

  it('starts from the seed without a file, in test mode, and once the file is removed', async () => {
    const dataFile = join(folder, 'reset.json');
    const first = await start(dataFile);
    await newActivatedViewer(first, 'oublie');
    await stop(first);
    const test = await startApiServer({ port: 0, testMode: true, siteOrigin: () => '' });
    running.push(test);
    expect((await signIn(test.origin, 'oublie', 'secret-42')).status).not.toBe(200);

    expect(removeStoreFile(dataFile)).toBe(true);
    const fresh = await start(dataFile);
    expect((await signIn(fresh.origin, 'oublie', 'secret-42')).status).not.toBe(200);
    expect((await signIn(fresh.origin, 'demo', 'Vidora2024!')).status).toBe(200);
  });

  it('refreshes the live schedule around the current time', async () => {
    const dataFile = join(folder, 'schedule.json');
    let now = Date.UTC(2026, 0, 1, 10);
    const options = { port: 0, testMode: false, siteOrigin: () => '', dataFile, now: () => now };
    running.push(await startApiServer(options));
    await Promise.all(running.splice(0).map((server) => server.close()));
    now += 3 * 24 * 3600_000;
    const later = await startApiServer(options);
    running.push(later);
    const onAir = later.holder.current.slots.filter(
      (slot) => slot.startDate !== null && slot.startDate < now && (slot.endDate ?? 0) > now,
    );
    expect(onAir).toHaveLength(1);
  });
});

process.on('exit', () => rmSync(folder, { recursive: true, force: true }));
