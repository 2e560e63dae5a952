import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { escapeHtml } from './backend.ts';
import { isPublished } from './news_json.ts';
import { page } from './page_layout.ts';
import { standInHeaders } from './stand_in_headers.ts';
import type { StoreHolder } from './store.ts';

export type SiteServerOptions = {
  /** 0 picks a free port. */
  readonly port: number;
  readonly holder: StoreHolder;
  /** Also listen on ::1, since browsers may resolve site.localhost to it first. */
  readonly ipv6?: boolean;
};

export type SiteServer = { readonly port: number; close(): Promise<void> };

/** Tells the page that framed us where the visit ended, for clients that cannot read a frame's address. */
const returnMessage = `<script>
  const statut = new URLSearchParams(location.search).get('statut') || '';
  if (window.parent !== window) {
    window.parent.postMessage({ source: 'vidora-site', type: 'payment-return', statut, href: location.href }, '*');
  }
</script>`;

type Page = { status: number; html: string };

function paymentReturn(query: URLSearchParams): Page {
  const paid = query.get('statut') === 'paye';
  return {
    status: 200,
    html: page(
      paid ? 'Paiement effectué' : 'Paiement annulé',
      paid
        ? '<h1>Paiement effectué</h1><p>Merci ! Votre accès aux votes est ouvert. Vous pouvez revenir à l’application.</p>'
        : '<h1>Paiement annulé</h1><p>Aucun montant n’a été prélevé. Vous pouvez revenir à l’application.</p>',
      '',
    ).replace('</main>', `</main>${returnMessage}`),
  };
}

function forgetPassword(query: URLSearchParams): Page {
  const sent = query.has('email');
  return {
    status: 200,
    html: page(
      'Mot de passe oublié',
      sent
        ? '<h1>Mot de passe oublié</h1><p>Si un compte correspond à cette adresse, un e-mail de réinitialisation vient de lui être envoyé.</p>'
        : `<h1>Mot de passe oublié</h1>
<form method="get" action="/forgetpassword">
  <label for="email">Adresse email</label>
  <input id="email" name="email" type="email" required autocomplete="email">
  <button class="primary" type="submit">Réinitialiser mon mot de passe</button>
</form>`,
    ),
  };
}

function articlePage(holder: StoreHolder, id: string): Page {
  const article = /^\d{1,15}$/.test(id)
    ? holder.current.articles.find(
        (candidate) => candidate.id === Number(id) && isPublished(candidate),
      )
    : undefined;
  if (article === undefined) {
    return {
      status: 404,
      html: page(
        'Article introuvable',
        '<h1>Article introuvable</h1><p>Cet article n’existe pas ou n’est plus en ligne.</p>',
      ),
    };
  }
  const category = holder.current.newsCategories.find(
    (candidate) => candidate.id === article.categoryId,
  );
  // The body is the news service's own HTML; titles and names are escaped.
  return {
    status: 200,
    html: page(
      article.titre,
      `<p>${escapeHtml(category?.name ?? '')}</p><h1>${escapeHtml(article.titre)}</h1><p>Par ${escapeHtml(article.autheur)}</p>
<img src="${escapeHtml(article.imagePaysage.url)}" alt="" style="max-width:100%">
<article>${article.content}</article>`,
    ),
  };
}

function route(holder: StoreHolder, url: URL): Page {
  const path = url.pathname;
  if (path === '/') {
    return {
      status: 200,
      html: page(
        'Vidora',
        '<h1>Vidora</h1><p>La télévision qui vous ressemble : direct, replay, actualités et jeux.</p>',
      ),
    };
  }
  if (path === '/forgetpassword') return forgetPassword(url.searchParams);
  if (path === '/paiement/retour') return paymentReturn(url.searchParams);
  if (path === '/compte-active') {
    const valid = url.searchParams.get('statut') !== 'invalide';
    return {
      status: valid ? 200 : 400,
      html: page(
        'Activation du compte',
        valid
          ? '<h1>Compte activé</h1><p>Votre compte est activé. Connectez-vous dans l’application.</p>'
          : '<h1>Lien invalide</h1><p>Ce lien d’activation n’est plus valable. Demandez un nouvel e-mail depuis l’application.</p>',
      ),
    };
  }
  const articleId = /^\/detailarticle\/([^/]+)(?:\/[^/]*)?$/.exec(path)?.[1];
  if (articleId !== undefined) return articlePage(holder, articleId);
  return { status: 404, html: page('Page introuvable', '<h1>Page introuvable</h1>') };
}

function listen(server: Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve(typeof address === 'object' && address !== null ? address.port : port);
    });
  });
}

/** The service's web site stand-in, served on its own host name (site.localhost). */
export async function startSiteServer(options: SiteServerOptions): Promise<SiteServer> {
  const handle = (request: IncomingMessage, response: ServerResponse) => {
    const result =
      request.method === 'GET' || request.method === 'HEAD'
        ? route(options.holder, new URL(request.url ?? '/', 'http://site.localhost'))
        : { status: 405, html: page('Méthode non permise', '<h1>Méthode non permise</h1>') };
    response.writeHead(result.status, {
      ...standInHeaders,
      'Content-Type': 'text/html; charset=utf-8',
    });
    response.end(request.method === 'HEAD' ? undefined : result.html);
  };
  const first = createServer(handle);
  const servers = [first];
  const port = await listen(first, '127.0.0.1', options.port);
  if (options.ipv6 === true) {
    const second = createServer(handle);
    // A machine without IPv6 loopback still serves the site on 127.0.0.1.
    if (
      await listen(second, '::1', port).then(
        () => true,
        () => false,
      )
    )
      servers.push(second);
  }
  return {
    port,
    close: () =>
      Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((resolve) => {
              server.closeAllConnections();
              server.close(() => resolve());
            }),
        ),
      ).then(() => undefined),
  };
}
