import { Suspense, useEffect, useRef, useState } from 'react';
import { logger } from '../../../../core/log';
import { useProvided } from '../../../../core/react/provider_list';
import { usePageShown } from '../../../../core/react/page_shown';
import { useScreenContext } from '../../../../core/react/screen_services';
import { settings } from '../../../../core/settings/settings';
import { useConnectivity } from '../../../../platform/connectivity/connectivity_scope';
import { useOverlayBack } from '../../../../core/react/use_overlay_back';
import { AdListCubit, AdStrip } from '../../../ads/index';
import { IconButton } from '../../../../widgets/buttons/icon_button';
import { ActionButton } from '../../../../widgets/buttons/action_button';
import { showMessageDialog } from '../../../../widgets/dialogs/message_dialog';
import { Logo } from '../../../../widgets/display/logo';
import { CloseIcon, GuideIcon } from '../../../../widgets/icons/media_icons';
import { PullToRefresh } from '../../../../widgets/display/pull_to_refresh';
import { useIsWideLayout } from '../../../../widgets/layout/size_device';
import type { Channel } from '../../models/channel';
import type { Planification } from '../../models/planification';
import { VideoService } from '../../services/video_service';
import { HostedPlayer } from '../hosted_player';
import { ProgrammeGuide } from './programme_guide';
import { readStoredChannels, readStoredSchedule } from './stored_schedule';
import './live_frame.css';
import './live.css';

const log = logger('LiveView');
const guideKeys = new Set(['g', 'G', 'Guide', 'Info']);
const typing = 'input, textarea, select, [contenteditable="true"]';

type StoredSchedule = {
  readonly channels: readonly Channel[];
  readonly slots: readonly Planification[];
};

async function readStored(): Promise<StoredSchedule> {
  const [channels, slots] = await Promise.all([readStoredChannels(), readStoredSchedule()]);
  return { channels, slots };
}

/**
 * The stored channels and schedule, read again after each refresh of the schedule. A device
 * that has no schedule yet fetches it once on opening, so the guide is not empty on a first visit.
 */
function useStoredSchedule() {
  const context = useScreenContext();
  const connectivity = useConnectivity();
  const [stored, setStored] = useState<StoredSchedule>({ channels: [], slots: [] });
  const [refreshing, setRefreshing] = useState(false);

  const fetchSchedule = async (): Promise<StoredSchedule> => {
    setRefreshing(true);
    try {
      await VideoService.video().getPlanifications();
    } catch (error) {
      log.debug('the schedule was not refreshed', error);
    }
    setRefreshing(false);
    return readStored();
  };

  useEffect(() => {
    void connectivity.checkInternetConnection(context);
    let current = true;
    const open = async () => {
      let read = await readStored();
      if (read.slots.length === 0 && (await connectivity.check()) && current) {
        read = await fetchSchedule();
      }
      if (current) setStored(read);
    };
    void open();
    return () => {
      current = false;
    };
  }, [connectivity, context]);

  const refresh = async () => {
    if (!(await connectivity.check())) {
      void showMessageDialog(context, ' Vous êtes hors ligne.');
      return;
    }
    setStored(await fetchSchedule());
  };
  // Without a stored channel list, the channel on air names the heading.
  const channel = stored.channels[0] ?? stored.slots[0]?.channel;
  return { channel, slots: stored.slots, refreshing, refresh };
}

function LiveHostedPlayer() {
  return <HostedPlayer videoId={settings().liveVideoId} title="Vidora en direct" />;
}

function ChannelHeading({ channel }: { channel: Channel | undefined }) {
  return (
    <div className="live-channel">
      {channel !== undefined && (
        <img className="live-channel-logo" src={channel.urlLogo} alt="" width={48} height={48} />
      )}
      <div className="live-channel-text">
        <h1 className="live-channel-name">
          {channel?.name ?? 'Direct'}
          <span className="live-badge">EN DIRECT</span>
        </h1>
        {channel !== undefined && <p className="live-channel-description">{channel.description}</p>}
      </div>
    </div>
  );
}

function PhoneLive({ shown }: { shown: boolean }) {
  const { channel, slots, refreshing, refresh } = useStoredSchedule();
  const publicity = useProvided(AdListCubit);
  useEffect(() => {
    void publicity.getAdsUnlessAnswered();
  }, [publicity]);
  return (
    <main className="live-view">
      <header className="live-app-bar">
        <ActionButton />
      </header>
      <div className="live-player">{shown && <LiveHostedPlayer />}</div>
      <PullToRefresh className="live-below" onRefresh={refresh}>
        <Suspense fallback={<div className="live-pub-placeholder" />}>
          <AdStrip />
        </Suspense>
        <ChannelHeading channel={channel} />
        <Logo />
        <ProgrammeGuide slots={slots} refreshing={refreshing} onRefresh={() => void refresh()} />
        <footer className="live-footer">
          © {new Date().getFullYear()} Vidora · Tous droits réservés
        </footer>
      </PullToRefresh>
    </main>
  );
}

function WideLive({ shown }: { shown: boolean }) {
  const { channel, slots, refreshing, refresh } = useStoredSchedule();
  const [guideOpen, setGuideOpen] = useState(false);
  const opener = useRef<HTMLButtonElement>(null);
  const panel = useRef<HTMLElement>(null);

  useEffect(() => {
    if (!shown || guideOpen) return undefined;
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (!guideKeys.has(event.key) || event.defaultPrevented) return;
      if (document.activeElement?.matches(typing)) return;
      event.preventDefault();
      setGuideOpen(true);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [shown, guideOpen]);

  useEffect(() => {
    if (guideOpen) panel.current?.querySelector<HTMLElement>('button')?.focus();
  }, [guideOpen]);

  const close = () => {
    setGuideOpen(false);
    opener.current?.focus();
  };
  useOverlayBack(guideOpen, close);

  return (
    <main className="live-view-wide">
      {shown && <LiveHostedPlayer />}
      <header className="live-wide-bar">
        <button
          ref={opener}
          type="button"
          className="live-guide-open"
          aria-expanded={guideOpen}
          onClick={() => setGuideOpen(true)}
        >
          <GuideIcon size={20} />
          <span>Programme</span>
        </button>
      </header>
      {guideOpen && (
        <aside ref={panel} className="live-guide-panel" aria-label="Programme" data-remote-scope>
          <div className="live-guide-close">
            <IconButton label="Fermer le programme" onPress={close}>
              <CloseIcon size={24} />
            </IconButton>
          </div>
          <PullToRefresh className="live-guide-scroll" onRefresh={refresh}>
            <ChannelHeading channel={channel} />
            <ProgrammeGuide
              slots={slots}
              refreshing={refreshing}
              onRefresh={() => void refresh()}
            />
          </PullToRefresh>
        </aside>
      )}
    </main>
  );
}

/** The "Direct" tab: the live channel's hosted player and the day's programme. */
export function LiveView() {
  const wide = useIsWideLayout();
  // A tab kept in the background lets its player go, so the live channel never plays unseen.
  const shown = usePageShown();
  return (
    <div className="live-root">
      {wide ? <WideLive shown={shown} /> : <PhoneLive shown={shown} />}
    </div>
  );
}
