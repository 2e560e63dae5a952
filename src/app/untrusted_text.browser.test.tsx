import type { ReactNode } from 'react';
import { act } from 'preact/test-utils';
import { createRoot } from 'react-dom/client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MemoryCacheStore } from '../test_support/memory_cache_store';
import { installFileCaches } from '../core/cache/file_caches';
import { RestClient } from '../core/http/rest_client';
import { logger } from '../core/log';
import { ProviderList } from '../core/react/provider_list';
import type { ProviderEntry } from '../core/react/provider_scope';
import { ScreenServicesProvider } from '../core/react/screen_services';
import { AuthBloc } from '../features/accounts/bloc/authentication/auth_bloc';
import { AuthUser } from '../features/accounts/models/auth_user';
import { AuthProvider } from '../features/accounts/providers/auth_provider';
import { AuthRepository } from '../features/accounts/repository/auth_repository';
import { InformationsDisplay } from '../features/accounts/ui/profile/informations_display';
import { Comments } from '../features/shared/models/comments';
import { Videos } from '../features/shared/models/videos';
import { GetCommentsArticleSuccess } from '../features/news/bloc/article_state';
import { CommentArticleBloc } from '../features/news/bloc/comment_article_bloc';
import { articleHtml } from '../features/news/html/article_html';
import { Comment } from '../features/news/models/comment';
import { ArticleRepository } from '../features/news/repository/article_repository';
import { CommentArticlePage } from '../features/news/ui/comment_article_page';
import { CommentBloc } from '../features/reactions/comments/comment_bloc';
import { CommentRepository } from '../features/reactions/comments/comment_repository';
import { CommentListSuccess } from '../features/reactions/comments/comment_state';
import { CommentPage } from '../features/reactions/ui/comment_page';
import { installMemoryPreferences } from '../test_support/memory_preferences';
import { recordingScreenServices } from '../test_support/recording_screen_context';
import { videoJson } from '../test_support/catalogue_fixtures';
import {
  canary,
  insertMarkup,
  installCanary,
  triggerAll,
  type Payload,
} from '../test_support/xss_canary';
import corpus from '../test_support/xss_corpus.json';
import { SideDrawer } from './side_drawer';

const payloads: readonly Payload[] = corpus;
const log = logger('Untrusted text');
const figures: string[] = [];
let rendered = 0;
let executions = 0;

installCanary();
// Nothing here reaches it: the holders are given their states directly.
const client = new RestClient({ baseUrl: 'http://127.0.0.1:9' });

function userNamed(payload: string, index: number): AuthUser {
  return AuthUser.fromJson({
    id: index + 1,
    name: payload,
    surname: payload,
    username: payload,
    email: payload,
    telephone: payload,
  });
}

type Entry = { readonly html: string; readonly index: number };

/** One place of the screen where backend text arrives, drawn with a batch of the corpus. */
type Place = {
  readonly name: string;
  /** Draws the batch, each payload inside an element whose `data-payload` is its index where the place allows. */
  readonly draw: (host: HTMLElement, batch: readonly Entry[]) => void;
  /** The texts the batch's payload at this position must show as they are, when the place shows text. */
  readonly shownTexts?: (host: HTMLElement, position: number) => readonly string[];
};

function inEach(
  batch: readonly Entry[],
  render: (payload: string, index: number) => ReactNode,
): ReactNode {
  return batch.map(({ html, index }) => (
    <div key={index} data-payload={index}>
      {render(html, index)}
    </div>
  ));
}

function drawn(host: HTMLElement, entries: readonly ProviderEntry[], tree: ReactNode) {
  const root = createRoot(host);
  void act(() =>
    root.render(
      <ScreenServicesProvider value={recordingScreenServices()}>
        <ProviderList entries={entries}>{tree}</ProviderList>
      </ScreenServicesProvider>,
    ),
  );
  return root;
}

const roots: { unmount(): void }[] = [];

const places: readonly Place[] = [
  {
    name: 'article body',
    draw: (host, batch) => {
      batch.forEach(({ html, index }) => {
        const holder = document.createElement('div');
        holder.dataset.payload = String(index);
        host.append(holder);
        insertMarkup(holder, articleHtml(`<p>Texte</p>${html}`));
      });
    },
  },
  {
    name: 'video comment (text and user name)',
    draw: (host, batch) => {
      const comments = batch.map(({ html, index }) =>
        Comments.fromJson({
          id: index,
          createdAt: '2024-03-10T12:30:00Z',
          updatedAt: '2024-03-10T12:30:00Z',
          content: html,
          createdBy: html,
        }),
      );
      const bloc = new CommentBloc(new CommentRepository(client));
      bloc.emit(new CommentListSuccess(comments));
      const video = Videos.fromJson(videoJson(1));
      roots.push(
        drawn(
          host,
          [{ key: CommentBloc, create: () => bloc }],
          <CommentPage video={video} user={userNamed('Aïcha', 0)} />,
        ),
      );
    },
    shownTexts: (host, position) => {
      const row = host.querySelectorAll('.comment-row')[position];
      return [
        row?.querySelector('.comment-message')?.textContent ?? '',
        row?.querySelector('.comment-name')?.textContent ?? '',
      ];
    },
  },
  {
    name: 'article comment (text and user name)',
    draw: (host, batch) => {
      const shown = batch.map(({ html, index }) =>
        Comment.toDisplay(
          Comment.fromJson({
            id: index,
            comment_content: html,
            user: { id: index, username: html, url: '' },
            dateCration: 1_710_000_000_000,
          }),
        ),
      );
      const bloc = new CommentArticleBloc(
        new ArticleRepository(client, installFileCaches(() => new MemoryCacheStore()).vod),
      );
      bloc.emit(new GetCommentsArticleSuccess(shown));
      roots.push(
        drawn(
          host,
          [{ key: CommentArticleBloc, create: () => bloc }],
          <CommentArticlePage
            user={userNamed('Aïcha', 0)}
            articleId={1}
            onClose={() => undefined}
          />,
        ),
      );
    },
    shownTexts: (host, position) => {
      const row = host.querySelectorAll('.news-comment')[position];
      return [
        row?.querySelector('.news-comment-message')?.textContent ?? '',
        row?.querySelector('.news-comment-name')?.textContent ?? '',
      ];
    },
  },
  {
    name: 'drawer (user name and names)',
    draw: (host, batch) => {
      roots.push(
        drawn(
          host,
          [],
          inEach(batch, (html, index) => (
            <SideDrawer
              user={userNamed(html, index)}
              open
              onClose={() => undefined}
              onEntry={() => undefined}
            />
          )),
        ),
      );
    },
    shownTexts: (host, position) => {
      const drawer = host.querySelectorAll('[data-payload]')[position];
      return [
        drawer?.querySelector('.side-drawer-username')?.textContent ?? '',
        drawer?.querySelector('.side-drawer-names')?.textContent ?? '',
      ];
    },
  },
  {
    name: 'profile (user name, names, e-mail, telephone)',
    draw: (host, batch) => {
      const bloc = new AuthBloc(new AuthProvider(), new AuthRepository(client));
      roots.push(
        drawn(
          host,
          [{ key: AuthBloc, create: () => bloc }],
          inEach(batch, (html, index) => (
            <InformationsDisplay
              user={userNamed(html, index)}
              onUser={() => undefined}
              height={800}
              width={412}
              online
            />
          )),
        ),
      );
    },
    shownTexts: (host, position) => {
      const block = host.querySelectorAll('[data-payload]')[position];
      return [block?.textContent ?? ''];
    },
  },
];

/** The corpus indices whose runs the canary traced back to their element, and the untraced runs. */
function runsByPayload(host: HTMLElement): { traced: Set<number>; untraced: number } {
  const traced = new Set<number>();
  let untraced = 0;
  for (const node of canary.runs()) {
    const holder =
      node && host.contains(node)
        ? (node instanceof Element ? node : node.parentElement)?.closest('[data-payload]')
        : null;
    if (holder instanceof HTMLElement) traced.add(Number(holder.dataset.payload));
    else untraced++;
  }
  return { traced, untraced };
}

function newHost(): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  return host;
}

beforeAll(() => {
  installMemoryPreferences();
});

afterEach(() => {
  unmountAll();
  canary.reset();
  document.body.replaceChildren();
});

afterAll(() =>
  log.info(
    `XSS corpus in Chromium:\n${figures.join('\n')}\n` +
      `  ${payloads.length} payloads × ${places.length} places: ${rendered} rendered, ${executions} executions`,
  ),
);

// Batches keep the drawer's modal dialogs few at a time.
const batchSize = 40;
const batches: readonly Entry[][] = Array.from(
  { length: Math.ceil(payloads.length / batchSize) },
  (_, number) =>
    payloads
      .slice(number * batchSize, (number + 1) * batchSize)
      .map(({ html }, offset) => ({ html, index: number * batchSize + offset })),
);

function unmountAll(): void {
  for (const root of roots.splice(0)) void act(() => root.unmount());
}

// Comment texts are kept on one line; what is left shows as typed, not as markup.
const oneLine = (text: string) => text.replace(/[\r\n]/g, '');

describe('untrusted text and markup in Chromium', () => {
  it('holds at least 200 payloads, each one distinct', () => {
    expect(payloads.length).toBeGreaterThanOrEqual(200);
    expect(new Set(payloads.map(({ html }) => html)).size).toBe(payloads.length);
  });

  // Before the controls, whose late runs (a delayed load or navigation) must not land here.
  it.each(places)(
    'runs none of the payloads in the $name',
    async ({ name, draw, shownTexts }) => {
      const ran: string[] = [];
      const notShown: number[] = [];
      let untraced = 0;
      let placeRuns = 0;
      for (const batch of batches) {
        const host = newHost();
        draw(host, batch);
        await triggerAll(host);
        const runs = runsByPayload(host);
        ran.push(...[...runs.traced].map((index) => payloads[index]?.html ?? ''));
        untraced += runs.untraced;
        placeRuns += canary.runs().length;
        batch.forEach(({ html, index }, position) => {
          if (shownTexts && !oneLine(shownTexts(host, position).join(' ')).includes(oneLine(html)))
            notShown.push(index);
        });
        unmountAll();
        canary.reset();
        host.remove();
      }
      rendered += payloads.length;
      executions += placeRuns;
      figures.push(`  ${name}: ${payloads.length} payloads rendered, ${placeRuns} executions`);
      expect({ ran, untraced, notShown }).toEqual({ ran: [], untraced: 0, notShown: [] });
    },
    60_000,
  );

  it.each([...new Set(payloads.map(({ kind }) => kind))])(
    'the canary catches %s payloads inserted with no sanitising (control)',
    async (kind) => {
      const host = newHost();
      const ofKind = payloads.filter((payload) => payload.kind === kind);
      for (const { html } of ofKind) insertMarkup(host, html);
      await triggerAll(host);
      figures.push(
        `  control, ${kind}: ${ofKind.length} payloads unsanitised, ${canary.runs().length} executions`,
      );
      expect(canary.runs().length).toBeGreaterThan(0);
    },
  );
});
