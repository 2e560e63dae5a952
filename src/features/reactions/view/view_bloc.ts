import { logger } from '../../../core/log';
import { Bloc } from '../../../core/state/bloc';
import { AddViewEvent, LoadViewEvent, ViewInitialEvent, type ViewEvent } from './view_event';
import type { ViewRepository } from './view_repository';
import { ViewLoading } from './view_state';

const log = logger('ViewBloc');

/** Counts views; the answer, or the failure, only reaches the debug log. */
export class ViewBloc extends Bloc<ViewEvent, ViewLoading> {
  constructor(repository: ViewRepository) {
    super(new ViewLoading());
    this.on(ViewInitialEvent, () => this.emit(new ViewLoading()));
    this.on(LoadViewEvent, () => undefined);
    this.on(AddViewEvent, async ({ id }) => {
      try {
        log.debug(`view of ${id} counted: ${String(await repository.add(id))}`);
      } catch (error) {
        log.debug(`view of ${id} not counted`, error);
      }
    });
  }
}
