import { getIt } from '../../core/locator/get_it';
import type { SharedServices } from '../../core/locator/registration';
import { PubBloc } from './pub/pub_bloc';
import { PublicityCubit } from './publicity/publicity_cubit';
import { PublicityRepository } from './publicity_repository';

// The advertising rows of the registry, in two groups that take their places in its fixed order.

export function registerPublicity({ client, fileCache }: SharedServices): void {
  const repository = getIt.registerSingleton(
    PublicityRepository,
    new PublicityRepository(client, fileCache),
  );
  getIt.registerSingleton(PublicityCubit, new PublicityCubit(repository));
}

export function registerPubBloc(): void {
  getIt.registerSingleton(PubBloc, new PubBloc(getIt.get(PublicityRepository)));
}
