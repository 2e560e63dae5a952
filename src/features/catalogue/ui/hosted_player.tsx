import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IframeWebView } from '../../../platform/web_view/iframe_web_view';
import { Loader } from '../../../widgets/display/loaders';
import { PauseIcon, PlayIcon, SoundIcon } from '../../../widgets/icons/display_icons';
import { useIsWideLayout } from '../../../widgets/layout/size_device';
import {
  playerCommand,
  readPlayerState,
  type PlayerCommand,
  type PlayerState,
} from './hosted_player_controls';
import { playerPageUrl } from './player_page';
import './hosted_player.css';
import '../../../widgets/layout/centred_layer.css';

// The hosted page keeps its own spinner a moment after it has loaded; the cover outlasts it.
const uncoverDelayMs = 3000;
const loadTimeoutMs = 15_000;
// A page that could not be had is asked for again this long after, while nothing is said.
const quietRetryMs = 8000;

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}

/**
 * The app's own buttons for the hosted player, for a remote whose keys stay in the app: they
 * drive the page by messages and show the state it reports.
 */
function RemoteControls({
  state,
  send,
}: {
  state: PlayerState;
  send: (command: PlayerCommand) => void;
}) {
  return (
    <div className="hosted-player-controls" role="group" aria-label="Commandes du lecteur">
      <button
        type="button"
        className="hosted-player-control"
        onClick={() => send(state.paused ? 'play' : 'pause')}
      >
        {state.paused ? <PlayIcon size={22} /> : <PauseIcon size={22} />}
        <span>{state.paused ? 'Lecture' : 'Pause'}</span>
      </button>
      <button
        type="button"
        className="hosted-player-control"
        onClick={() => send(state.muted ? 'unmute' : 'mute')}
      >
        <SoundIcon muted={state.muted} size={22} />
        <span>{state.muted ? 'Activer le son' : 'Couper le son'}</span>
      </button>
    </div>
  );
}

/**
 * The hosted player's page for a video id, covered by a loading layer until 3 seconds
 * after it has loaded. With an error text, a page that cannot be had shows that text;
 * without one, the loading layer stays over it (never the browser's own error page) and the
 * page is asked for again until it comes. In the wide layout, once the page has told its
 * state, the app's own play and sound buttons drive it.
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
  const [attempt, setAttempt] = useState(0);
  const unreachable = useRef(false);
  const uncover = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(uncover.current);
      clearTimeout(retry.current);
    },
    [],
  );
  const url = playerPageUrl(videoId);
  const origin = originOf(url);
  const wide = useIsWideLayout();
  const [state, setState] = useState<PlayerState | undefined>(undefined);
  const post = useRef<((message: unknown) => void) | undefined>(undefined);
  const messagesFrom = useMemo(
    () => ({
      origins: [origin],
      onMessage: (data: unknown) => {
        const reported = readPlayerState(data);
        if (reported) setState(reported);
      },
    }),
    [origin],
  );
  const connect = useCallback((given: ((message: unknown) => void) | undefined) => {
    post.current = given;
  }, []);
  const messagesTo = useMemo(() => ({ origin, connect }), [origin, connect]);
  return (
    <div className="hosted-player">
      <IframeWebView
        key={attempt}
        url={url}
        title={title}
        messagesFrom={messagesFrom}
        messagesTo={messagesTo}
        allowScripts
        probe
        loadTimeoutMs={loadTimeoutMs}
        onProgress={(percent) => {
          if (!unreachable.current) setLoading(percent / 100 < 1);
        }}
        onLoadStop={() => {
          // A page that reported before the app listened tells again.
          post.current?.(playerCommand('state'));
          setLoading(true);
          clearTimeout(uncover.current);
          // What loaded then is the browser's error page: it stays covered.
          if (unreachable.current) return;
          uncover.current = setTimeout(() => {
            if (!unreachable.current) setLoading(false);
          }, uncoverDelayMs);
        }}
        onLoadError={(_url, error) => {
          // The error must be seen, or the page kept covered: the uncovering is called off.
          clearTimeout(uncover.current);
          if (errorText !== undefined) {
            setFailed(true);
            setLoading(false);
            return;
          }
          // A slow page may still come; one that cannot be had is covered and asked again.
          if (error === 'timeout') return;
          unreachable.current = true;
          setLoading(true);
          clearTimeout(retry.current);
          retry.current = setTimeout(() => {
            unreachable.current = false;
            setAttempt((count) => count + 1);
          }, quietRetryMs);
        }}
      />
      {failed && (
        <div className="centred-layer hosted-player-layer hosted-player-error" role="alert">
          {errorText}
        </div>
      )}
      {loading && (
        <div className="centred-layer hosted-player-layer" data-testid="player-loading">
          <Loader kind="pulse" size={30} />
        </div>
      )}
      {wide && !loading && !failed && state && (
        <RemoteControls state={state} send={(command) => post.current?.(playerCommand(command))} />
      )}
    </div>
  );
}
