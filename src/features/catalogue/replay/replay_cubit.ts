import { Cubit } from '../../../core/state/cubit';
import type { Videos } from '../../shared/index';
import type { ReplayRepository } from '../repositories/replay_repository';

/** Fills the video-list cache early, and again on request; its state stays 1. */
export class ReplayCubit extends Cubit<number> {
  constructor(private readonly repository: ReplayRepository) {
    super(1);
  }

  getAll(): Promise<Videos[]> {
    return this.repository.getAll();
  }

  /** The list read again from the server, for a viewer who asks for what changed elsewhere. */
  refreshAll(): Promise<Videos[]> {
    return this.repository.refreshAll();
  }
}
