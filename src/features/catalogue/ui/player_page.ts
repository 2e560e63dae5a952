import { settings, type Settings } from '../../../core/settings/settings';

/** The hosted player's page for one of its video ids. */
export function playerPageUrl(videoId: string, current: Settings = settings()): string {
  return `${current.playerBaseUrl}/player/${current.playerId}.html?video=${encodeURIComponent(videoId)}`;
}
