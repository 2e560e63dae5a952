import { logger } from '../../../core/log';
import { Bloc } from '../../../core/state/bloc';
import type { Launcher } from '../../../platform/launcher/launcher';
import { webLauncher } from '../../../platform/launcher/web_launcher';
import type { PublicityModel } from '../models/publicity_model';
import type { PublicityRepository } from '../publicity_repository';
import { CountPubEvent, type PubEvent } from './pub_event';

const log = logger('PubBloc');

export class CannotLaunchError extends Error {
  constructor(link: string) {
    super(`Impossible de lancer ${link}`);
    this.name = 'CannotLaunchError';
  }
}

function parseAddress(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

/**
 * Counts taps on advertisement cards and opens their links. Its state never changes; a
 * failure, the count included, only reaches the debug log and the viewer sees nothing.
 */
export class PubBloc extends Bloc<PubEvent, PublicityModel | null> {
  constructor(
    private readonly repository: PublicityRepository,
    private readonly launcher: Launcher = webLauncher,
  ) {
    super(null);
    this.on(CountPubEvent, async (event) => {
      try {
        await this.countAndOpen(event);
      } catch (error) {
        log.debug(error instanceof Error ? error.message : error);
      }
    });
  }

  private async countAndOpen({ id, link }: CountPubEvent): Promise<void> {
    await this.repository.count(id);
    const address = parseAddress(link);
    if (!address || !(await this.launcher.canLaunch(address))) {
      log.debug('Erreur Lancement......');
      throw new CannotLaunchError(link);
    }
    log.debug('Lancement......');
    await this.launcher.launch(address);
  }
}
