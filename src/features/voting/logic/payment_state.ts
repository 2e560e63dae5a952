import type { PaymentResponseModel } from '../models/payment_model';

export abstract class PaymentState {}
export class PaymentInitial extends PaymentState {}
export class PaymentLoading extends PaymentState {}
export class PaymentSuccess extends PaymentState {
  constructor(readonly response: PaymentResponseModel) {
    super();
  }
}
export class PaymentFailure extends PaymentState {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class UserPayState {}
export class UserPayLoading extends UserPayState {}
export class UserPaySuccess extends UserPayState {
  constructor(readonly isPay: boolean) {
    super();
  }
}
export class UserPayFailure extends UserPayState {
  constructor(readonly message: string) {
    super();
  }
}
