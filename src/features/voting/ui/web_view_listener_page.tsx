import { useEffect, useMemo, useState, type KeyboardEvent } from 'react';
import { useScreenServices } from '../../../core/react/screen_services';
import { listedOrigins } from '../../../core/settings/security_headers';
import { settings } from '../../../core/settings/settings';
import { keepFrameOutOfHistory } from '../../../platform/web_view/frame_history';
import { IframeWebView } from '../../../platform/web_view/iframe_web_view';
import { refuseAddresses } from '../../../platform/web_view/web_view';
import { getArrow } from '../../../widgets/icons/icon';
import '../../../widgets/layout/centred_layer.css';

const coverMs = 3000;
const refusedNoticeMs = 6000;
const refusedText = "Ce lien ne peut pas s'ouvrir pendant le paiement.";

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** What a hosted payment page posts when a Back key is pressed inside it (see the README). */
function isBackRequest(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { vidoraPayment?: unknown }).vidoraPayment === 'back'
  );
}

/**
 * The hosted payment page in a frame. Its navigations happen on another origin, out of our
 * sight: the app's policy keeps the video-sharing site out of every frame, and the web site's
 * return page tells us, by a message from this very frame, that the payment has ended. A
 * remote's keys reach into the frame and never come back out, so the page itself asks for back.
 */
export function WebViewListenerPage({ url }: { url: string }) {
  const { pop } = useScreenServices();
  // Paid or left, the award's page is one Back away from the page below it.
  useEffect(keepFrameOutOfHistory, []);
  const [covered, setCovered] = useState(true);
  useEffect(() => {
    const timer = window.setTimeout(() => setCovered(false), coverMs);
    return () => window.clearTimeout(timer);
  }, []);
  const [refusedShown, setRefusedShown] = useState(0);
  useEffect(() => {
    if (refusedShown === 0) return undefined;
    const timer = window.setTimeout(() => setRefusedShown(0), refusedNoticeMs);
    return () => window.clearTimeout(timer);
  }, [refusedShown]);
  const messagesFrom = useMemo(() => {
    const site = originOf(settings().webSiteBaseUrl);
    const payment = listedOrigins(settings().paymentPageOrigins);
    return {
      origins: site === null ? payment : [...payment, site],
      onMessage: (data: unknown, origin: string) => {
        // Checked first: the payment page may share the web site's origin.
        if (isBackRequest(data) && payment.includes(origin)) pop(false);
        else if (origin === site) pop(true);
      },
    };
  }, [pop]);
  // The frame sits below "Retour" across the whole page: right of it is the frame as well.
  const onBackKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key !== 'ArrowRight') return;
    const target = event.currentTarget.parentElement?.querySelector('iframe');
    if (!target) return;
    event.preventDefault();
    target.focus();
  };
  return (
    <div className="payment-page">
      <button
        type="button"
        className="voting-back payment-page-back"
        onClick={() => pop(false)}
        onKeyDown={onBackKeyDown}
      >
        {getArrow('#FFFFFF', 24)}
        <span className="voting-back-title">Retour</span>
      </button>
      <IframeWebView
        url={url}
        remoteTarget
        title="Page de paiement"
        allowScripts
        shouldOverrideUrlLoading={refuseAddresses([settings().videoSharingSiteUrl])}
        // The payment page is shown again; each refusal shows the notice for its full time.
        onNavigationRefused={() => setRefusedShown((count) => count + 1)}
        messagesFrom={messagesFrom}
      />
      {refusedShown > 0 && (
        <p className="payment-page-notice" role="status">
          {refusedText}
        </p>
      )}
      {covered && (
        <div
          className="centred-layer payment-page-cover"
          role="progressbar"
          aria-label="Chargement"
        >
          <span className="dialog-spinner" />
        </div>
      )}
    </div>
  );
}
