import { logger } from '../../../core/log';
import { Bloc } from '../../../core/state/bloc';
import type { Launcher } from '../../../platform/launcher/launcher';
import { webLauncher } from '../../../platform/launcher/web_launcher';
import type { AdCampaign } from '../models/ad_campaign';
import type { AdRepository } from '../ad_repository';
import { CountAdClickEvent, type AdClickEvent } from './ad_click_event';

const log = logger('AdClickBloc');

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
export class AdClickBloc extends Bloc<AdClickEvent, AdCampaign | null> {
  constructor(
    private readonly repository: AdRepository,
    private readonly launcher: Launcher = webLauncher,
  ) {
    super(null);
    this.on(CountAdClickEvent, async (event) => {
      try {
        await this.countAndOpen(event);
      } catch (error) {
        log.debug(error instanceof Error ? error.message : error);
      }
    });
  }

  private async countAndOpen({ id, link }: CountAdClickEvent): Promise<void> {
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
