import { useEffect, useMemo, useState } from 'react';
import { useScreenContext } from '../../../../core/react/screen_services';
import { settings } from '../../../../core/settings/settings';
import { IframeWebView } from '../../../../platform/web_view/iframe_web_view';
import { refuseAddresses } from '../../../../platform/web_view/web_view';
import { Loader } from '../../../../widgets/display/loaders';
import { BackArrow, TopBar } from '../top_bar';

const spinnerMs = 3000;

/** The web site's password recovery page; the video-sharing site is never opened in it. */
export function WebViewForgetPassword() {
  const context = useScreenContext();
  const [waiting, setWaiting] = useState(true);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaiting(false), spinnerMs);
    return () => clearTimeout(timer);
  }, []);
  const current = settings();
  const judge = useMemo(
    () => refuseAddresses([current.videoSharingSiteUrl]),
    [current.videoSharingSiteUrl],
  );
  return (
    <div className="account-page web-view-page">
      <TopBar
        title="Récupération de mot de passe"
        leading={<BackArrow onPressed={() => context.pop()} />}
      />
      <div className="web-view-body">
        {waiting && (
          <div className="web-view-progress">
            <Loader kind="inkDrop" size={40} />
          </div>
        )}
        {failed && !waiting && (
          <p className="web-view-error" role="alert">
            La page n&apos;a pas pu être chargée. Vérifiez votre connexion Internet.
          </p>
        )}
        <IframeWebView
          url={`${current.webSiteBaseUrl}/forgetpassword`}
          title="Récupération de mot de passe"
          allowScripts
          hidden={waiting || failed}
          shouldOverrideUrlLoading={judge}
          onLoadStop={() => setFailed(false)}
          onLoadError={() => setFailed(true)}
        />
      </div>
    </div>
  );
}
