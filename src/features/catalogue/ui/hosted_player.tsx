import { useEffect, useRef, useState } from 'react';
import { IframeWebView } from '../../../platform/web_view/iframe_web_view';
import { Loader } from '../../../widgets/display/loaders';
import { playerPageUrl } from './player_page';
import './hosted_player.css';

// The hosted page keeps its own spinner a moment after it has loaded; the cover outlasts it.
const uncoverDelayMs = 3000;
const loadTimeoutMs = 15_000;

/**
 * The hosted player's page for a video id, covered by a loading layer until 3 seconds
 * after it has loaded. With an error text, a page that cannot be had shows that text;
 * without one, the loading layer stays until the next report.
 */
export function HostedPlayer({
  videoId,
  title,
  errorText,
}: {
  videoId: string;
  title: string;
  errorText?: string;
}) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const uncover = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(uncover.current), []);
  const url = playerPageUrl(videoId);
  return (
    <div className="hosted-player">
      <IframeWebView
        url={url}
        title={title}
        allowScripts
        probe={errorText !== undefined}
        loadTimeoutMs={loadTimeoutMs}
        onProgress={(percent) => setLoading(percent / 100 < 1)}
        onLoadStop={() => {
          setLoading(true);
          clearTimeout(uncover.current);
          uncover.current = setTimeout(() => setLoading(false), uncoverDelayMs);
        }}
        onLoadError={() => {
          if (errorText === undefined) return;
          // The error must be seen: the loading layer would cover it.
          clearTimeout(uncover.current);
          setFailed(true);
          setLoading(false);
        }}
      />
      {failed && (
        <div className="hosted-player-layer hosted-player-error" role="alert">
          {errorText}
        </div>
      )}
      {loading && (
        <div className="hosted-player-layer" data-testid="player-loading">
          <Loader kind="pulse" size={30} />
        </div>
      )}
    </div>
  );
}
