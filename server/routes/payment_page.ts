import type { FastifyInstance } from 'fastify';
import { buildDefaults } from '../../src/core/settings/settings.ts';
import { escapeHtml, sendHtml, type Backend } from '../backend.ts';
import { notFound } from '../http_error.ts';
import type { PaymentRow } from '../model.ts';
import { page } from '../page_layout.ts';
import { pathParam } from '../request_reading.ts';
import type { Store } from '../store.ts';

function findPayment(store: Store, ref: string): PaymentRow {
  const payment = store.payments.find((candidate) => candidate.ref === ref);
  if (payment === undefined) throw notFound('Transaction introuvable');
  return payment;
}

// A page of the video-sharing site the app's frames must never load; the tests press this link.
const videoSharingPage = `${buildDefaults.videoSharingSiteUrl.replace(/\/$/, '')}/watch?v=vidora-votes`;

// The page meets the app's contract for a hosted payment page: a remote's keys reach into the
// frame but not the app, so the arrows move among the page's own controls, the frame given the
// focus focuses one of them, and a Back key asks the app to close the page.
// Written for the oldest engines the app serves: no optional chaining, no nullish coalescing.
const remoteKeys = `<script>
  var steps = { ArrowUp: -1, ArrowLeft: -1, ArrowDown: 1, ArrowRight: 1 };
  var stepCodes = { 37: -1, 38: -1, 39: 1, 40: 1 };
  var backNames = { Escape: true, GoBack: true, BrowserBack: true, Back: true };
  var backCodes = { 27: true, 461: true, 10009: true };
  function controls() {
    return Array.prototype.slice.call(document.querySelectorAll('a[href], button, input, select, textarea'));
  }
  function inTextField(target) {
    return target instanceof Element && target.closest('input, textarea, select, [contenteditable]') !== null;
  }
  function isBack(event) {
    if (event.key === 'Backspace' || event.keyCode === 8) return !inTextField(event.target);
    return backNames[event.key] === true || backCodes[event.keyCode] === true;
  }
  document.addEventListener('keydown', function (event) {
    if (isBack(event)) {
      event.preventDefault();
      if (window.parent !== window) window.parent.postMessage({ vidoraPayment: 'back' }, '*');
      return;
    }
    var step = steps[event.key] || stepCodes[event.keyCode];
    if (!step || inTextField(event.target)) return;
    event.preventDefault();
    var all = controls();
    var at = all.indexOf(document.activeElement);
    var next = all[at < 0 ? 0 : Math.max(0, Math.min(all.length - 1, at + step))];
    if (next) next.focus();
  });
  // The frame given the focus again gives it back to the control that had it.
  var last = null;
  document.addEventListener('focusin', function (event) { last = event.target; });
  window.addEventListener('focus', function () {
    var active = document.activeElement;
    if (active && active !== document.body) return;
    var next = last && document.documentElement.contains(last) ? last : controls()[0];
    if (next) next.focus();
  });
</script>`;

const amountText = (amount: number) => amount.toLocaleString('fr-FR').replace(/\u202f/g, ' ');

/**
 * The hosted payment page stand-in. The reference is the only credential: it is random and known
 * only to the viewer who opened the transaction. Both buttons end on the web site's return page.
 */
export function paymentPageRoutes(app: FastifyInstance, backend: Backend): void {
  const store = () => backend.holder.current;
  const returnTo = (statut: string) => `${backend.siteOrigin()}/paiement/retour?statut=${statut}`;

  app.get('/paiement/:ref', async (request, reply) => {
    const payment = findPayment(store(), pathParam(request, 'ref'));
    const award = store().awards.find((candidate) => candidate.id === payment.awardId);
    const done = payment.status !== 'pending';
    const ref = encodeURIComponent(payment.ref);
    return sendHtml(
      reply,
      page(
        'Paiement sécurisé',
        `<h1>Paiement sécurisé</h1>
<p>${escapeHtml(award?.name ?? 'Compétition')}</p>
<p>Montant : <strong id="montant">${amountText(payment.amount)} ${escapeHtml(payment.devise === 'XAF' ? 'FCFA' : payment.devise)}</strong></p>
<p>Référence : ${escapeHtml(payment.ref)}</p>
<p><a id="video-partage" href="${escapeHtml(videoSharingPage)}">Voir la présentation en vidéo</a></p>
${
  done
    ? `<p>Cette transaction est déjà ${payment.status === 'paid' ? 'payée' : 'annulée'}.</p><a class="button primary" href="${returnTo(payment.status === 'paid' ? 'paye' : 'annule')}">Retour</a>`
    : `<form method="post" action="/paiement/${ref}/payer" style="display:inline"><button class="primary" type="submit">Payer</button></form>
<form method="post" action="/paiement/${ref}/annuler" style="display:inline"><button class="secondary" type="submit">Annuler</button></form>`
}
${remoteKeys}`,
      ),
    );
  });

  app.post('/paiement/:ref/payer', async (request, reply) => {
    const payment = findPayment(store(), pathParam(request, 'ref'));
    if (payment.status === 'pending') payment.status = 'paid';
    return reply.redirect(returnTo(payment.status === 'paid' ? 'paye' : 'annule'), 303);
  });

  app.post('/paiement/:ref/annuler', async (request, reply) => {
    const payment = findPayment(store(), pathParam(request, 'ref'));
    if (payment.status === 'pending') payment.status = 'cancelled';
    return reply.redirect(returnTo(payment.status === 'paid' ? 'paye' : 'annule'), 303);
  });
}
