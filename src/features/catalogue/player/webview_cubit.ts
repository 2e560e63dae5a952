import { Cubit } from '../../../core/state/cubit';

/** The embedded player is drawn while this is true; nothing changes it. */
export class WebviewCubit extends Cubit<boolean> {
  constructor() {
    super(true);
  }
}
