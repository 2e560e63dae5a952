import { getIt } from '../../core/locator/get_it';
import type { SharedServices } from '../../core/locator/registration';
import { AdClickBloc } from './ad_click/ad_click_bloc';
import { AdListCubit } from './ad_list/ad_list_cubit';
import { AdRepository } from './ad_repository';

// The advertising rows of the registry, in two groups that take their places in its fixed order.

export function registerAds({ client, fileCache }: SharedServices): void {
  const repository = getIt.registerSingleton(AdRepository, new AdRepository(client, fileCache));
  getIt.registerSingleton(AdListCubit, new AdListCubit(repository));
}

export function registerAdClickBloc(): void {
  getIt.registerSingleton(AdClickBloc, new AdClickBloc(getIt.get(AdRepository)));
}
