/**
 * The messages a hosted player page and the app exchange, so a remote, whose keys never reach
 * into another origin's frame, can still pause, resume and turn the sound on: the app posts a
 * command, the page posts its state on load and after every change.
 */
export type PlayerCommand = 'play' | 'pause' | 'mute' | 'unmute' | 'state';

export type PlayerState = { readonly paused: boolean; readonly muted: boolean };

export function playerCommand(command: PlayerCommand): { vidoraPlayer: PlayerCommand } {
  return { vidoraPlayer: command };
}

/** The state a player page reported, or undefined for any other message. */
export function readPlayerState(data: unknown): PlayerState | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { vidoraPlayer, paused, muted } = data as Record<string, unknown>;
  if (vidoraPlayer !== 'state' || typeof paused !== 'boolean' || typeof muted !== 'boolean')
    return undefined;
  return { paused, muted };
}
