import { Cubit } from '../../core/state/cubit';

export class NotificationState {}
export class NotificationLoading extends NotificationState {}

/** Registered and provided like the other holders; its only state is `NotificationLoading`. */
export class NotificationCubit extends Cubit<NotificationState> {
  constructor() {
    super(new NotificationLoading());
  }
}
