import { logger } from '../../../core/log';
import { Cubit } from '../../../core/state/cubit';
import type { PaymentRepository } from '../data/payment_repository';
import type { PaymentModel } from '../models/payment_model';
import {
  PaymentFailure,
  PaymentInitial,
  PaymentLoading,
  PaymentSuccess,
  UserPayFailure,
  UserPayLoading,
  UserPaySuccess,
  type PaymentState,
  type UserPayState,
} from './payment_state';
import { statusMessage } from './voting_messages';

const log = logger('PaymentCubit');

/** Opening a payment for an award's votes. */
export class PaymentCubit extends Cubit<PaymentState> {
  constructor(private readonly repository: PaymentRepository) {
    super(new PaymentInitial());
  }

  /** False while a payment is being opened: a second one is not started. */
  get canStart(): boolean {
    return !(this.state instanceof PaymentLoading);
  }

  async initPayment(model: PaymentModel): Promise<void> {
    if (!this.canStart) return;
    this.emit(new PaymentLoading());
    try {
      this.emit(new PaymentSuccess(await this.repository.initPayment(model)));
    } catch (error) {
      log.debug('ERROR PAYMENT ', error);
      this.emit(new PaymentFailure(statusMessage(error)));
    }
  }
}

/** Whether the signed-in user has paid for one award; asked again by each new holder. */
export class UserPayCubit extends Cubit<UserPayState> {
  constructor(
    private readonly repository: PaymentRepository,
    readonly awardId: number,
  ) {
    super(new UserPayLoading());
  }

  async checkIfUserPay(awardId: number): Promise<void> {
    this.emit(new UserPayLoading());
    try {
      this.emit(new UserPaySuccess(await this.repository.isPay(awardId)));
    } catch (error) {
      this.emit(new UserPayFailure(statusMessage(error)));
    }
  }
}
