import { asObject, requireString } from '../../../core/records/read';

/** The request that opens a payment; every value travels as text. */
export type PaymentModel = {
  readonly amout: string;
  readonly awardId: string;
  readonly customerEmail: string;
  readonly customerLang: string;
  readonly customerPhoneNumber: string;
  readonly devise: string;
  readonly reason: string;
};

export const PaymentModel = {
  toJson(model: PaymentModel): Record<string, string> {
    return {
      amount: model.amout,
      awards_id: model.awardId,
      customer_email: model.customerEmail,
      customer_lang: model.customerLang,
      customer_phone_number: model.customerPhoneNumber,
      devise: model.devise,
      reason: model.reason,
    };
  },

  toLogText(model: PaymentModel): string {
    return `PaymentModel(amout: ${model.amout}, awardId: ${model.awardId}, customerLang: ${model.customerLang}, devise: ${model.devise}, reason: ${model.reason})`;
  },
};

/** Where the hosted payment page is, and the payment's reference. */
export type PaymentResponseModel = {
  readonly paymentUrl: string;
  readonly transactionRef: string;
};

export const PaymentResponseModel = {
  fromJson(this: void, value: unknown, path = ''): PaymentResponseModel {
    const json = asObject(value, path);
    return {
      paymentUrl: requireString(json, 'payment_url', path),
      transactionRef: requireString(json, 'transaction_ref', path),
    };
  },

  toLogText(model: PaymentResponseModel): string {
    return `PaymentResponseModel(paymentUrl: ${model.paymentUrl}, transactionRef: ${model.transactionRef})`;
  },
};
