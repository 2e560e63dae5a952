import { replyContent } from '../../../core/http/reply_content';
import type { RestClient } from '../../../core/http/rest_client';
import { RecordReadError } from '../../../core/records/read';
import { PaymentModel, PaymentResponseModel } from '../models/payment_model';

/** Opening a payment for an award, and whether the signed-in user has paid for one. */
export class PaymentRepository {
  constructor(private readonly client: RestClient) {}

  async initPayment(model: PaymentModel): Promise<PaymentResponseModel> {
    const reply = await this.client.post('/voting/rest/payment/init-transaction', {
      body: PaymentModel.toJson(model),
    });
    return PaymentResponseModel.fromJson(replyContent(reply), 'content');
  }

  /** A null answer counts as not paid. */
  async isPay(awardId: number): Promise<boolean> {
    const content = replyContent(
      await this.client.get(`/voting/rest/payment/is-user-pay/${awardId}`),
    );
    if (content === null) return false;
    if (typeof content !== 'boolean') throw new RecordReadError('content', 'un booléen ou null');
    return content;
  }
}
